// The floor of the rows that time a screen from its last list's arrival until it is ready: a bare
// page on the service's origin that asks for the same lists in the same order and parses each
// answer; after the last it walks every record it received once, putting each in its
// category's group (what a page that shows lists as rows or a grid does with them all), and
// paints as many boxes as the screen shows tiles in view. Its time from that answer's arrival to
// the end of the frame that paints the boxes is what showing those lists costs any page on this
// machine at this throttle.
import { openBarePage } from './bare-page.mjs';

const bare = `<!doctype html>
<style>
  body { margin: 0; background: #12194f; }
  .boxes { display: flex; flex-wrap: wrap; }
  .boxes div { width: 80px; height: 120px; margin: 2px; background: #333; }
</style>
<body><div class="boxes"></div></body>`;

/** `files` asked for one after the other, `boxes` painted after the last. */
export const answerFloor = ({ files, boxes }) => ({
  name: `bare page, the same answers grouped, ${boxes} boxes`,
  async run(ctx) {
    const page = await openBarePage(ctx, bare);
    return page.evaluate(
      async (wanted) => {
        const answers = [];
        for (const file of wanted.files) {
          const answer = await fetch(`/api/${file}`, { method: 'POST' });
          answers.push(await answer.json());
        }
        const groups = new Map();
        for (const records of answers) {
          for (const record of records) {
            const group = groups.get(record.category);
            if (group) group.push(record);
            else groups.set(record.category, [record]);
          }
        }
        const list = document.querySelector('.boxes');
        list.dataset.groups = String(groups.size);
        for (let i = 0; i < wanted.boxes; i++) list.append(document.createElement('div'));
        // After the frame that paints the boxes, as the screens are timed.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        const arrived = performance
          .getEntriesByType('resource')
          .findLast((entry) => entry.name.includes(`/api/${wanted.files.at(-1)}`));
        return performance.now() - arrived.responseEnd;
      },
      { files, boxes },
    );
  },
});
