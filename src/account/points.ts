export type MonthAmount = { month: string; amt: string };

export type PointsView = {
  points: string;
  price: string;
  updated: string;
  /** null when there is nothing to list (no profile, or no `transactions`). */
  months: MonthAmount[] | null;
  pdf: string;
};

const shown = (v: unknown, fallback: string) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : fallback;

/** What the points screen shows for a profile reply, or for none yet. */
export function pointsView(profile: Record<string, unknown> | null): PointsView {
  const total = profile && typeof profile.total === 'object' && profile.total ? (profile.total as Record<string, unknown>) : {};
  const list = profile && Array.isArray(profile.transactions) && profile.transactions.length > 0 ? profile.transactions : null;
  return {
    points: shown(total.points, '0'),
    price: shown(total.price, '0'),
    updated: shown(profile?.date_updated, '-'),
    months: list
      ? list.map((m: unknown) => {
          const r = (m && typeof m === 'object' ? m : {}) as Record<string, unknown>;
          return { month: shown(r.month, ''), amt: shown(r.amt, '') };
        })
      : null,
    pdf: typeof profile?.pdf === 'string' ? profile.pdf : '',
  };
}
