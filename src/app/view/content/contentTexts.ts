/** Shown while a content page has no text of its own yet: a fixed text. */
export const CONTENT_UPDATING = 'Thông tin đang được cập nhật';

/** The content pages' HTML fills the width less the page's inset of 10 on each side. */
export const CONTENT_INSET = 10;
