// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { send, useServer } from './harness';

const service = useServer();

async function picture(path: string) {
  const answer = await send(service.url, path);
  const svg = new DOMParser().parseFromString(answer.text, 'image/svg+xml');
  const root = svg.documentElement;
  return {
    answer,
    // A text that was not escaped makes the file unreadable: the parser reports an error.
    wellFormed: svg.getElementsByTagName('parsererror').length === 0 && root.nodeName === 'svg',
    width: Number(root.getAttribute('width')),
    height: Number(root.getAttribute('height')),
    texts: [...svg.getElementsByTagName('text')].map((text) => text.textContent ?? ''),
    elements: [...svg.getElementsByTagName('*')],
    gradient: svg.getElementsByTagName('stop')[0]?.getAttribute('stop-color'),
  };
}

const t = (title: string) => encodeURIComponent(title);

describe('drawn pictures', () => {
  it.each([
    ['poster', 2 / 3],
    ['background', 16 / 9],
    ['icon', 1],
  ])('%s is an SVG of its shape with the title on it', async (kind, ratio) => {
    const drawn = await picture(`/art/${kind}/m-1.svg?t=${t('Órbita cero')}`);
    expect(drawn.answer.status).toBe(200);
    expect(drawn.answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(drawn.wellFormed).toBe(true);
    expect(drawn.width / drawn.height).toBeCloseTo(ratio);
    expect(drawn.texts.join(' ')).toMatch(kind === 'icon' ? /ÓC/ : /Órbita cero/);
  });

  it.each([
    ['<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['Tom & Jerry "en" l\'Alcázar', 'Tom & Jerry "en" l\'Alcázar'],
    [']]></text><svg onload="x">', ']]></text><svg onload="x">'],
    ['control\u0001chars\u001f and \uFFFF', 'controlchars and'],
  ])('escapes the title %j', async (title, shown) => {
    const drawn = await picture(`/art/background/x.svg?t=${t(title)}`);
    expect(drawn.wellFormed).toBe(true);
    // The title is text on the picture, never markup in it.
    expect(drawn.texts.join(' ')).toBe(shown);
    expect(drawn.elements.map((element) => element.nodeName)).not.toContain('script');
    expect(drawn.elements.some((element) => element.hasAttribute('onload'))).toBe(false);
  });

  it('caps a long title', async () => {
    const drawn = await picture(`/art/background/x.svg?t=${'Muy '.repeat(2000)}`);
    expect(drawn.wellFormed).toBe(true);
    expect(drawn.answer.body.length).toBeLessThan(3000);
  });

  it('gives a title the same colours every time and another title others', async () => {
    const one = await picture(`/art/poster/a.svg?t=${t('La casa del acantilado')}`);
    const again = await picture(`/art/poster/b.svg?t=${t('La casa del acantilado')}`);
    const other = await picture(`/art/poster/a.svg?t=${t('Sueños de papel')}`);
    expect(again.answer.text).toBe(one.answer.text);
    expect(other.gradient).not.toBe(one.gradient);
  });

  it.each([
    '/art/poster/a.svg.png',
    '/art/portrait/a.svg',
    '/art/poster/UPPER.svg',
    '/art/poster/.svg',
    '/art/poster/a/b.svg',
  ])('%s is 404', async (path) => {
    expect((await send(service.url, path)).status).toBe(404);
  });
});

describe('placeholders', () => {
  it.each([
    ['poster', 2 / 3],
    ['background', 16 / 9],
  ])('%s says the picture is not available', async (kind, ratio) => {
    const drawn = await picture(`/placeholders/${kind}.svg`);
    expect(drawn.wellFormed).toBe(true);
    expect(drawn.width / drawn.height).toBeCloseTo(ratio);
    expect(drawn.texts).toContain('Imagen no disponible');
  });
});
