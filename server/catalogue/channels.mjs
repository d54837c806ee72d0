// Live channels for every live screen: the five sections with a code, and the music channels,
// which the music screen finds by words in their category. Each section's first channel is a
// working stream under the section's first category, since that is what a screen plays first.
import { art, liveHls, liveTs, missingStream } from './links.mjs';
import { sectionNames } from './sections.mjs';

const hls = ['canal-1', 'canal-2', 'canal-3'].map(liveHls);
const ts = liveTs('canal-ts');

/**
 * [name, category, stream, program] per section; stream is an index into `hls`, "ts", or the
 * text of a special case: "empty" (no address), "missing" (a stream that answers 404).
 * `status` other than "1" hides a channel; "none" leaves the key out (listed by default).
 */
const written = {
  6: [
    ['Travena Noticias', 'Noticias', 0, 'Telediario'],
    ['Sol TV', 'Entretenimiento', 1, 'Las mañanas de Sol'],
    ['Onda Centro 24h', 'Noticias', 2, 'Última hora'],
    ['Canal Faro', 'Regionales, Noticias', 'ts', 'Informativo regional'],
    ['Mirador TV', 'Cine y series', 0, 'Cine de tarde'],
    ['Cadena Alba', 'Entretenimiento', 1, 'Concurso: La ruleta', '0'],
    ['Telenorte', 'Regionales', 2, 'Fiestas del norte', 'none'],
    ['Luna Kids', 'Infantiles', 0, 'Dibujos animados'],
    ['Arte y Cultura', 'Cultura', 1, 'Grandes museos'],
    ['Gol Directo', 'Deportes', 'ts', 'Tertulia deportiva'],
    ['Canal sin señal', 'Entretenimiento', 'empty', 'Programación no disponible'],
    ['Canal Brisa', 'Regionales', 'missing', 'Fuera del aire'],
    ['Vértice Noticias', 'Noticias', 2, 'Debate político', '01'],
  ],
  15: [
    ['World News Now', 'Noticias internacionales', 1, 'Morning Briefing'],
    ['Sitcom Central', 'Series en inglés', 0, 'Friends Forever'],
    ['Planet Docs', 'Documentales', 2, 'Wild Oceans'],
    ['Classic Movies Channel', 'Cine en inglés', 'ts', 'Golden Age Cinema'],
    ['Global 24', 'Noticias internacionales', 0, 'Business Today', '0'],
  ],
  18: [
    ['Canal Andino', 'Latinoamérica', 2, 'Noticiero andino'],
    ['Río de la Plata TV', 'Latinoamérica', 0, 'Tango y milonga'],
    ['EuroVisión 24', 'Europa', 1, 'Europa en directo'],
    ['Tokio Plus', 'Asia', 2, 'Anime de madrugada'],
    ['Mundo Hoy', 'Noticias del mundo', 'ts', 'Resumen internacional'],
    ['Caribe Visión', 'Latinoamérica', 1, 'Son caribeño', ' 1'],
  ],
  5: [
    ['Canal Medianoche', 'Adultos', 1, 'Cine de medianoche'],
    ['Pasión TV', 'Adultos Premium', 2, 'Estreno de la semana'],
    ['Noche Roja', 'Adultos', 0, 'Madrugada', '0'],
  ],
  16: [
    ['Travena Sports 1', 'Fútbol', 'ts', 'Liga Nacional en directo'],
    ['Travena Sports 2', 'Fútbol', 0, 'Previa del partido'],
    ['Match Point TV', 'Tenis', 1, 'Torneo de Roland Garros'],
    ['Pole Position', 'Motor', 2, 'Gran Premio de Mónaco'],
    ['Canasta TV', 'Baloncesto', 0, 'Liga profesional'],
    ['Ring Total', 'Lucha libre', 1, 'Noche de campeones'],
    ['Travena Sports 3', 'Fútbol', 2, 'Fútbol internacional', '0'],
  ],
  music: [
    ['Travena Music', 'Travena Music', 0, 'Los éxitos del momento'],
    ['Radio Éxitos', 'Radio', 1, 'La mañana en la radio'],
    ['Conciertos en Vivo', 'Conciertos', 2, 'Concierto en el Palacio de los Deportes'],
    ['Ritmo Latino', 'Musica', 'ts', 'Reguetón y salsa'],
    // Two music words: the music screen lists this channel twice.
    ['Clásica FM', 'Musica y Radio', 0, 'Sinfonías de la tarde'],
    ['Rock Nacional', 'MUSICA', 1, 'Rock en español'],
    ['Salsa y Son', 'Musica', 2, 'Noches de salsa', '0'],
  ],
};

function streamOf(stream) {
  if (stream === 'ts') return ts;
  if (stream === 'empty') return '';
  if (stream === 'missing') return missingStream;
  return hls[stream];
}

function channelRecord(number, [name, category, stream, program, status = '1']) {
  const id = `tv-${number}`;
  const record = {
    name,
    icon: art('icon', id, name),
    poster: art('background', id, name),
    url: streamOf(stream),
    date: `Ahora: ${program}`,
    category,
    page: `Canal ${number}`,
    subcat: number % 3 === 0 ? 'SD' : 'HD',
    status,
    cve: String(number),
  };
  if (status === 'none') delete record.status;
  return record;
}

/** More channels per section as the scale grows, numbered like a broadcaster's second feeds. */
function extraChannels(random, key, scale) {
  const names = key === 'music' ? ['Musica', 'Radio', 'Conciertos'] : sectionNames(key, scale);
  const extra = [];
  for (let i = 1; i < scale; i++) {
    for (const [name] of written[key].slice(0, 4)) {
      extra.push([
        `${name} ${i + 1}`,
        random.pick(names),
        random.int(0, 2),
        'Programación habitual',
      ]);
    }
  }
  return extra;
}

export function buildChannels(random, scale) {
  const records = [];
  for (const key of Object.keys(written)) {
    for (const channel of [...written[key], ...extraChannels(random, key, scale)]) {
      records.push(channelRecord(100 + records.length + 1, channel));
    }
  }
  return records;
}
