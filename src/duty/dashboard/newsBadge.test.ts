import { unseenNewsCount } from './newsBadge';

describe('unseenNewsCount', () => {
  test.each([
    [{ total: 12, totalSeen: 2 }, 10],
    [{ total: 5, totalSeen: 5 }, 0],
    [{ total: '7', totalSeen: '3' }, 4],
    // More seen than there are: no negative count.
    [{ total: 2, totalSeen: 5 }, 0],
    // Missing or unreadable counts: no badge rather than NaN.
    [{ total: 5 }, 0],
    [{ totalSeen: 1 }, 0],
    [{ total: null, totalSeen: 0 }, 0],
    [{ total: '', totalSeen: '' }, 0],
    [{ total: 'many', totalSeen: 1 }, 0],
    [{}, 0],
    [null, 0],
    ['news', 0],
  ])('%p → %p', (summary, count) => {
    expect(unseenNewsCount(summary)).toBe(count);
  });
});
