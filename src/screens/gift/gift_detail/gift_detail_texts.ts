// The texts of the card detail that its notices and tests share.
export const SIGN_IN_TO_BUY_TEXT =
  'Та нэвтэрч орсноор өөрийн хэтэвч дэх Бэлгийн карт, Тарво урамшууллын картуудыг ашиглах боломжтой';
export const ENTER_COUNT_TEXT = 'Авах тоогоо оруулна уу';
export const SOLD_OUT_TEXT = 'Бэлгийн карт дууссан байна';
export const PAID_TEXT = 'Төлбөр амжилттай төлөгдлөө';
/** After a card has been sent: the detail shows it given away. */
export const SENT_TEXT = 'Бэлгийн карт амжилттай илгээгдлээ';
