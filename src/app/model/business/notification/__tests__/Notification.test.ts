/*
 * Checks two parts of marking a notification read: `rebuild` gives a changed copy, and `isSuccess`
 * judges the answer.
 */
import { Notification } from '../Notification';
import { NotificationSetAsReadRes } from '../NotificationSetAsReadRes';

describe('marking a notification read', () => {
  it('gives a copy that differs in isRead alone, leaving the original unread', () => {
    const unread = Notification({
      id: 501,
      name: 'Đơn hàng',
      notiType: 'NOT001',
      refNotiId: 7781,
      isRead: false,
    });
    const read = unread.rebuild((b) => (b.isRead = true));

    expect(unread.isRead).toBe(false);
    expect(read.isRead).toBe(true);
    expect(read.equals(unread)).toBe(false);
    // Undoing the change gives a record equal to the original, so the fields the updater did not
    // touch were carried over.
    expect(read.rebuild((b) => (b.isRead = false)).equals(unread)).toBe(true);
  });

  // The match on `code` is exact, including case: `SUCCESS` does not count even with a true
  // `result`, while `success` counts with a false one.
  it.each<[string | null, boolean | null, boolean]>([
    ['success', true, true],
    ['success', false, true],
    ['SUCCESS', true, false],
    ['error', true, false],
    [null, true, false],
  ])('counts code %p with result %p as stored: %p', (code, result, stored) => {
    expect(NotificationSetAsReadRes({ code, result }).isSuccess).toBe(stored);
  });
});
