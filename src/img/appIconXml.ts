/** The trade mark: a brand-blue tile with the white arc of a paint can's handle, on a 20 x 20 grid. */
export const TRADE_MARK_XML =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect width="20" height="20" rx="4" fill="#166fff"/><path d="M4 13 Q10 4 16 13" stroke="#fff" stroke-width="2.2" fill="none"/></svg>';

/**
 * The installed app's icon: the mark on navy. A maskable icon is cut to any shape by the
 * launcher, so its background fills the square and the mark keeps inside the middle 80 % circle.
 */
export function appIconXml(maskable: boolean): string {
  const size = maskable ? 250 : 320;
  const at = (512 - size) / 2;
  const k = size / 20;
  const ground = maskable ? '<rect width="512" height="512" fill="#19345d"/>' : '<rect width="512" height="512" rx="104" fill="#19345d"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${ground}<g transform="translate(${at} ${at}) scale(${k})"><rect width="20" height="20" rx="4" fill="#166fff"/><path d="M4 13 Q10 4 16 13" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round"/></g></svg>`;
}
