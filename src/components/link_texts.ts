/** Shown when a link cannot be opened (its scheme is refused, or nothing on the device takes it). */
export const LINK_NOT_OPENED_TEXT = 'Холбоосыг нээх боломжгүй байна';
