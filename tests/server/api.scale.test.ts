import { describe, expect, it } from 'vitest';
import { post, useServer } from './harness';

// The benchmark scale: tens of thousands of titles must still come back at once.
const service = useServer({ scale: 100 });

describe('catalogue at scale 100', () => {
  it('holds 20,000 movies under 60 movie categories and answers within a second', async () => {
    const categories = JSON.parse((await post(service.url, '/api/categories.php')).text) as {
      clave: string;
    }[];
    expect(categories.filter((category) => category.clave === '1').length).toBeGreaterThanOrEqual(
      60,
    );

    // The first answer for an origin fills that origin in; later ones are sent as they are.
    for (const round of ['first', 'second']) {
      const started = performance.now();
      const answer = await post(service.url, '/api/movies.php');
      const elapsed = performance.now() - started;
      expect(JSON.parse(answer.text).length, round).toBeGreaterThanOrEqual(20_000);
      expect(elapsed, `${round} answer took ${Math.round(elapsed)} ms`).toBeLessThan(1000);
    }
  });
});
