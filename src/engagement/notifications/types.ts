/** One notification as the back-end sends it. */
export type Notification = {
  id: number | string;
  noti_title?: string;
  date_sent?: string;
  noti_thumb?: string;
  /** A content link, or empty: the notification's own page. */
  noti_link?: string;
  noti_content?: string;
  /** 0 or 1, as a number or as a decimal text. */
  isread?: number | string;
  [field: string]: unknown;
};
