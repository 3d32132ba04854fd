/** One draw as the back-end sends it; numbers may come as texts or numbers. */
export type Draw = {
  date: string;
  first: string | number;
  second: string | number;
  third: string | number;
  starter: (string | number)[];
  consolation: (string | number)[];
};
