/*
 * Tries the helpers that scroll to an element and tap it as a person would, on a page built from a
 * string and not on the app. The first test runs by wheel and by touch and expects its targets to
 * be reached and tapped; the second expects refusals that name their cause. Taps are marked in a
 * data attribute on the buttons, which the tests read back to tell a real click from a call that
 * merely returned.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openPage } from './support/harness';
import { inWindow, reach, tap, type Hand } from './support/reach';

after(closeBrowser);

// A page inside the app's page, taller than its frame.
const INNER = `<body style='margin:0'><div style='height:700px'>inside</div><button id='inner' onclick='this.dataset.taps=1'>inner</button></body>`;

// A page as the app draws one: a column that clips, holding a scroll view with
// a horizontal strip, a frame of another page, a bar laid over the foot of the scroll view, a box that
// clips without scrolling, and a button under a veil. Each button counts its taps.
const PAGE = `<!doctype html><html><body style="margin:0;overflow:hidden">
<div id="column" style="height:100vh;overflow:hidden;display:flex;flex-direction:column">
  <div id="scroll" style="flex:1;overflow-y:auto">
    <div style="height:1200px">tall content</div>
    <div id="strip" style="overflow-x:auto;white-space:nowrap;height:80px">
      <span style="display:inline-block;width:900px">wide</span><button id="far-right" style="width:80px">right</button>
    </div>
    <iframe id="frame" style="width:100%;height:300px;border:0" srcdoc="${INNER}"></iframe>
    <button id="last" style="height:40px;width:100%">last</button>
    <div style="height:96px"></div>
  </div>
  <div id="bar" style="position:absolute;left:0;right:0;bottom:0;height:80px;background:#eee"><button id="bar-button">bar</button></div>
</div>
<div id="clipped" style="position:absolute;top:10px;left:10px;width:100px;height:60px;overflow:hidden">
  <div style="height:400px"></div><button id="hidden-below">below</button>
</div>
<button id="veiled" style="position:absolute;top:100px;left:150px;width:120px;height:40px">veiled</button>
<div id="veil" style="position:absolute;top:90px;left:140px;width:200px;height:80px"></div>
<script>
  for (const b of document.querySelectorAll('button')) b.addEventListener('click', () => { b.dataset.taps = String(Number(b.dataset.taps || 0) + 1); });
</script>
</body></html>`;

for (const by of ['wheel', 'touch'] as Hand[]) {
  test(`by ${by}: reaches elements below the fold, in a nested strip and a frame, clear of a bar over the list, and taps them once each`, async () => {
    // Touch is a setting of the page's context, made when it opens, so each hand gets a page of
    // its own.
    const { page, context } = await openPage('about:blank', { touch: by === 'touch' });
    try {
      // setContent waits for the load event, so the script has attached its counters and the inner
      // frame has loaded before the first tap.
      await page.setContent(PAGE);
      const taps = (id: string) => page.locator(`#${id}`).getAttribute('data-taps');
      // Three different cases: "last" lies under 1200 px of content, "far-right" sits past a 900
      // px span and needs a sideways scroll, and "bar-button" is outside the scroll view. The 96
      // px filler under "last" exceeds the bar's 80 px, so at the end of the scroll the button
      // clears the bar by 16 px.
      for (const id of ['last', 'far-right', 'bar-button']) {
        await tap(page.locator(`#${id}`), { by });
        assert.equal(await taps(id), '1', `${id} was tapped once`);
        assert.ok(await inWindow(page.locator(`#${id}`)), `${id} is in the window`);
      }
      // The outer script's query does not look into the frame's document, so the inner button
      // marks its own tap.
      const inner = page.frameLocator('#frame').locator('#inner');
      await tap(inner, { by });
      assert.equal(await inner.getAttribute('data-taps'), '1');
      // Back up to the top by the same hand.
      await reach(page.locator('#scroll > div').first(), { by, position: { x: 200, y: 20 } });
      // The first block is 1200 px tall and could be partly in view much earlier; 0 means the hand
      // scrolled all the way back.
      assert.equal(await page.locator('#scroll').evaluate((node) => node.scrollTop), 0);
    } finally {
      await context.close();
    }
  });
}

test('refuses what a person cannot reach: clipped without a scroll, or covered, with a message naming the cause', async () => {
  const { page, context } = await openPage('about:blank');
  try {
    await page.setContent(PAGE);
    // The button starts 400 px down a box that is 60 px high and clips, so turning the wheel
    // brings it no nearer.
    await assert.rejects(tap(page.locator('#hidden-below'), { timeout: 1500 }), /cannot reach .*hidden-below.* by the mouse wheel: .*does not move any closer/);
    // The veil spans 140 to 340 px across and 90 to 170 px down, the button 150 to 270 and 100 to
    // 140, so no point of the button is free. The veil comes later in the page and therefore lies
    // on top.
    await assert.rejects(tap(page.locator('#veiled'), { timeout: 1500 }), /cannot reach .*veiled.*: it is covered by div/);
    // The attribute is first written by a click, so null means that none arrived, not even before
    // the refusal.
    assert.equal(await page.locator('#hidden-below').getAttribute('data-taps'), null);
    assert.equal(await page.locator('#veiled').getAttribute('data-taps'), null);
  } finally {
    await context.close();
  }
});
