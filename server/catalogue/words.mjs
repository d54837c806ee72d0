// Vocabulary of the generated catalogue. Nouns carry their gender so articles and adjectives agree;
// accents and ñ are kept on purpose, since the app's matching and lower-casing must cope with them.
// Lists are written as "|"-separated texts to keep the tables readable.

const list = (text) => text.split('|');
/** "a/b|c/d" → [["a", "b"], ["c", "d"]] */
const pairs = (text) => list(text).map((pair) => pair.split('/'));

/**
 * Bare nouns, since the templates supply "El", "Un" or "del". Each quoted chunk but the last must
 * end with "|", or two words fuse at the join. Adding a word also changes the picks made from the
 * same seed, because the index is scaled by the list's length.
 */
export const nounsMasculine = list(
  'secreto|camino|silencio|viaje|regreso|destino|invierno|verano|jardín|faro|puente|río|tren|' +
    'bosque|pacto|juego|sueño|hijo|hermano|guardián|ladrón|detective|capitán|príncipe|náufrago|' +
    'espía|médico|fantasma|mapa|tesoro|círculo|reino|horizonte|refugio|enigma|laberinto|abismo|' +
    'testigo|forastero|verdugo',
);

/**
 * Placed after "La", "Una" or "de la", so a noun that takes "el" in the singular despite being
 * feminine, such as "agua", would read wrongly here.
 */
export const nounsFeminine = list(
  'noche|casa|isla|ciudad|carta|promesa|sombra|frontera|huida|canción|tormenta|memoria|herencia|' +
    'familia|leyenda|misión|mentira|verdad|llave|estación|montaña|playa|luna|reina|viuda|niña|' +
    'maestra|jugada|cosecha|travesía',
);

/** [masculine, feminine] */
export const adjectives = pairs(
  'oscuro/oscura|perdido/perdida|último/última|eterno/eterna|salvaje/salvaje|prohibido/prohibida|' +
    'invisible/invisible|dorado/dorada|rojo/roja|silencioso/silenciosa|infinito/infinita|' +
    'olvidado/olvidada|imposible/imposible|peligroso/peligrosa|helado/helada|dormido/dormida',
);

/**
 * Follows "de", "en" and "a" unchanged, so an article belongs to the entry: "Regreso a la
 * Patagonia". A place with a masculine article would miss the contraction, giving "de el" instead
 * of "del".
 */
export const places = list(
  'Madrid|Sevilla|Valparaíso|Cartagena|Oaxaca|Bogotá|Córdoba|Málaga|la Patagonia|Asunción|Cádiz|' +
    'Mérida|Montevideo|Cuzco|Tenerife|Granada|León|Medellín|Quito|Mallorca|San Sebastián|Valencia|' +
    'Salamanca|Atacama|Tijuana|Mendoza|Rosario|Lima|La Habana|Zaragoza',
);

/** [name, "m" | "f"] */
export const people = pairs(
  'Lucía/f|Martín/m|Sofía/f|Mateo/m|Valentina/f|Diego/m|Camila/f|Andrés/m|Inés/f|Tomás/m|Julia/f|' +
    'Ramón/m|Elena/f|Joaquín/m|Begoña/f|Íñigo/m|Maite/f|Óscar/m|Álvaro/m|Ángela/f|Nuria/f|Hugo/m',
);

/**
 * Used only for the sports legends, joined to a first name: "Leyendas del tenis: Lucía García".
 * With 6 sports, 22 people and 16 surnames that form has 2112 variants.
 */
export const surnames = list(
  'García|Martínez|López|Sánchez|Pérez|Gómez|Fernández|Díaz|Muñoz|Álvarez|Romero|Ibáñez|Núñez|' +
    'Castaño|Beltrán|Ordóñez',
);

/**
 * Past-tense verbs that take a person with "a", to fit "¿Quién mató a Diego?". A verb needing
 * another preposition would not suit the template.
 */
export const whoVerbs = list('mató|engañó|salvó|traicionó|buscó|olvidó');

/**
 * Written without "¡" and "!", which the template adds. Commas inside an entry are harmless
 * because only "|" separates.
 */
export const exclamations = list(
  'Acción total|Qué desastre|Sálvese quien pueda|Todos a bordo|Corre, Ramón|Ni un paso atrás|' +
    'Qué familia|Vaya semanita|Atrápalo|Última oportunidad',
);

/** [masculine role, feminine role] */
export const roles = pairs(
  'un periodista obstinado/una periodista obstinada|' +
    'un policía a punto de jubilarse/una policía a punto de jubilarse|' +
    'un médico rural/una médica rural|un músico sin suerte/una música sin suerte|' +
    'un profesor de historia/una profesora de historia|' +
    'un ladrón arrepentido/una ladrona arrepentida|' +
    'un joven campeón de ajedrez/una joven campeona de ajedrez|' +
    'un cocinero ambicioso/una cocinera ambiciosa|' +
    'un abogado en horas bajas/una abogada en horas bajas|' +
    'un marinero retirado/una marinera retirada|' +
    'un inspector de Hacienda/una inspectora de Hacienda|un actor olvidado/una actriz olvidada',
);

/**
 * Each entry continues a sentence after name and role, so it starts with a lower-case verb in the
 * third person and has no full stop: "Lucía, una médica rural, recibe una carta que nunca debió
 * llegar." `describe` adds the stop.
 */
export const events = list(
  'descubre un secreto familiar enterrado durante años|recibe una carta que nunca debió llegar|' +
    'regresa a su pueblo natal tras la muerte de su padre|se ve envuelto en un robo imposible|' +
    'debe proteger a un testigo clave|hereda una casa en ruinas junto al mar|' +
    'persigue a un asesino que siempre va un paso por delante|' +
    'gana un viaje que no recuerda haber pedido|encuentra un diario escrito en clave|' +
    'acepta un último encargo que lo cambia todo|organiza la boda de su hermana a contrarreloj|' +
    'intenta salvar el pequeño cine de su barrio',
);

/**
 * Whole sentences with their own final mark, since one of them is a question; `describe` appends
 * nothing after them.
 */
export const closings = list(
  'Nada volverá a ser igual.|Una historia de amor, culpa y segundas oportunidades.|' +
    'Basada en hechos reales.|Un viaje que cambiará su vida para siempre.|¿Podrá salir con vida?|' +
    'Cuando cae la noche, todo se complica.|Una comedia tierna sobre lo que de verdad importa.|' +
    'El pasado siempre vuelve.|Premiada en el Festival de San Sebastián.|' +
    'Ganadora del premio del público.',
);

/** The second movie catalogue holds original-language titles, described in Spanish. */
export const english = {
  adjectives: list(
    'Silent|Last|Broken|Hidden|Golden|Lost|Midnight|Wild|Cold|Burning|Quiet|Secret|Final|' +
      'Lonely|Crimson|Endless|Distant|Fallen|Northern|Stolen',
  ),
  nouns: list(
    'River|Harbor|Promise|Road|Witness|Summer|Kingdom|Signal|Storm|Frontier|Hour|Garden|' +
      'Letter|Bridge|Island|Winter|Game|Shadow|Heart|Station',
  ),
  places: list(
    'Boston|Texas|Alaska|Brooklyn|Denver|Chicago|Nevada|Montana|Memphis|Oregon|Dublin|' +
      'Glasgow|Seattle|Vermont|Dakota',
  ),
  names: list(
    'Grace|Henry|Maggie|Jack|Rosie|Sam|Eleanor|Walter|June|Frank|Lily|Oscar|Nora|Billy|Ruth|' +
      'Eddie|Clara|Tom|Alice|Leo',
  ),
};

/**
 * Heroes are names without an article and places bring their own, as in "Pipo y el robot
 * despistado en la granja". Things carry article and adjective in one pair, which also lets a
 * thing stand alone as a title. Stories start with a verb and omit the full stop, because
 * `describeKids` puts the hero before them and the stop after.
 */
export const kids = {
  heroes: list(
    'Pipo|Lola|Nico|Tina|Bruno|Kiko|Mía|Leo|Toño|Pía|Coco|Luna|Dani|Rita|Pancho|Nina|Teo|Zoe|' +
      'Manu|Bea',
  ),
  /** [noun with article, adjective in agreement] */
  things: pairs(
    'el dragón/dormilón|el dinosaurio/glotón|el robot/despistado|el pingüino/valiente|' +
      'el unicornio/mágico|el cohete/de cartón|la ballena/cantarina|la tortuga/veloz|' +
      'el búho/sabio|la bruja/buena|el pirata/sin barco|la nave/de colores|el osito/perdido|' +
      'la jirafa/bailarina|el tren/de juguete|la abeja/curiosa|el castillo/de arena|' +
      'el gato/con botas|la estrella/fugaz|el monstruo/bueno',
  ),
  places: list(
    'el espacio|el bosque encantado|la granja|el fondo del mar|la selva|la luna|' +
      'el país de los juguetes|la montaña nevada|el circo|la isla del tesoro',
  ),
  stories: list(
    'aprende que la amistad es el mejor tesoro|vive una gran aventura con sus amigos|' +
      'descubre un mundo lleno de colores y canciones|' +
      'tendrá que ayudar a los animales del bosque|busca el camino de vuelta a casa',
  ),
};

/**
 * Entries must fit fixed wording: competitions follow "Final de la" and so are feminine singular,
 * and legends follow "Leyendas del" and so are masculine and lower-case. Teams need at least two
 * entries, or a match summary would lack its second side. The labels attached to these titles are
 * set in titles.mjs, so a new sport in `legends` also needs a category whose name is its
 * capitalised form.
 */
export const sports = {
  teams: list(
    'Atlético Sur|Deportivo Faro|Real Brisa|Unión Andina|Club Ribera|Racing del Plata|' +
      'Sporting Alameda|CD Montaña|Estrella Roja de León|Juventud Azul',
  ),
  grandPrix: list('Mónaco|Cataluña|México|Brasil|Japón|Bélgica|Austria'),
  competitions: list('Copa de la Liga|Supercopa|Copa Continental|Liga Nacional'),
  legends: list('fútbol|tenis|baloncesto|ciclismo|boxeo|atletismo'),
};

/** Late-night titles for the adult section; nothing explicit, as the demo draws no such pictures. */
export const adult = {
  openings: list(
    'Noches de|Deseo en|Secretos de|Pasión en|Verano en|Medianoche en|Amantes de|Cita en|' +
      'Tentación en|Escándalo en|Luna de miel en|Fiebre en',
  ),
  places: list(
    'Ibiza|Sevilla|Cancún|Marbella|Buenos Aires|Cartagena|Lisboa|Valparaíso|Capri|Tulum|' +
      'Mykonos|Montecarlo|Río|Biarritz',
  ),
  subtitles: list(
    'El reencuentro|La última noche|Sin reglas|El contrato|Segunda parte|La apuesta|' +
      'El regreso|Hasta el amanecer|La invitación|Sin testigos',
  ),
  lines: list(
    'Un drama romántico para público adulto.|' +
      'Dos desconocidos, una noche y un secreto que nadie debe saber.|' +
      'Romance y misterio en un hotel junto al mar.',
  ),
};

/**
 * Kept as text, because "TP" holds no number and the others carry a plus sign; the numbered ones
 * stand in rising order of age.
 */
export const ratings = list('TP|+7|+12|+16|+18');
