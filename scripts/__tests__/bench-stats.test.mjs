import assert from 'node:assert/strict';
import { test } from 'node:test';
import { frameStats, passRow, passes } from '../../bench/stats.mjs';

const FRAME = 1000 / 60;
const frames = (gaps) => gaps.reduce((times, g) => [...times, times[times.length - 1] + g], [0]);

test('frame stats: a late frame shows in the 95th percentile and counts the frames it swallowed', () => {
  const cases = [
    // [gaps between frames, p95, dropped]
    [Array(40).fill(FRAME), FRAME, 0],
    // Three frames in forty that took three intervals: two dropped each time; the p95 sees them.
    [[...Array(12).fill(FRAME), 3 * FRAME, ...Array(12).fill(FRAME), 3 * FRAME, ...Array(13).fill(FRAME), 3 * FRAME], 3 * FRAME, 6],
    // Two in forty are the slowest 5%: the 95th percentile is still a whole frame.
    [[...Array(19).fill(FRAME), 3 * FRAME, ...Array(19).fill(FRAME), 3 * FRAME], FRAME, 4],
    // A single hitch in 100 frames stays under the 95th percentile but is still counted.
    [[...Array(99).fill(FRAME), 2 * FRAME], FRAME, 1],
    // Timer jitter below half a frame drops nothing.
    [[FRAME * 1.4, FRAME * 0.6, FRAME], FRAME * 1.4, 0],
  ];
  for (const [gaps, p95, dropped] of cases) {
    const s = frameStats(frames(gaps), FRAME);
    assert.ok(Math.abs(s.p95 - p95) < 1e-9, `p95 ${s.p95} for ${gaps.length} gaps`);
    assert.equal(s.dropped, dropped);
  }
});

test('an interaction row keeps the first pass apart from the warmed median', () => {
  assert.deepEqual(passes([300, 40, 10, 30, 20, 50]), { cold: 300, warm: 30 });
  const row = passRow('tap', [300, 40, 10, 30, 20, 50], [90, 10, 12, 14, 16, 18]);
  assert.equal(row.value, 30);
  assert.equal(row.baseline, 14);
  assert.equal(row.cold, 300);
  assert.equal(row.coldBaseline, 90);
  assert.ok(Math.abs(row.ratio - 30 / 14) < 1e-9);
});
