/** Full-screen artwork for the start-up and sign-in scenes: paint ribbons over navy. */
export function loadingPictureXml(label: boolean): string {
  // The tin and its two words are centred on x = 195, half the 390-unit width. Without the label
  // an empty string goes in and only the background remains.
  const mark = label
    ? `<g>
  <rect x="135" y="330" width="120" height="110" rx="14" fill="#ffffff" opacity="0.95"/>
  <rect x="128" y="318" width="134" height="22" rx="8" fill="#166fff"/>
  <path d="M150 318 Q195 270 240 318" stroke="#ffffff" stroke-width="5" fill="none"/>
  <path d="M150 385 Q195 350 240 385 L240 440 L150 440 Z" fill="#166fff" opacity="0.9"/>
  <text x="195" y="478" fill="#ffffff" font-family="sans-serif" font-size="26" font-weight="bold" text-anchor="middle" letter-spacing="4">VELTRO</text>
  <text x="195" y="502" fill="#9fc3ff" font-family="sans-serif" font-size="12" text-anchor="middle" letter-spacing="6">TRADE</text>
</g>`
    : '';
  // With `slice` the picture fills its area and the overflow is cut evenly: at 390 x 700, 72 units
  // go from the top and 72 from the bottom. The ribbons run from -20 to 410 so their ends stay out
  // of sight. The `lp-` ids differ from the sign-in picture's `sp-` ids, so the two cannot clash
  // in one page.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
<defs>
  <linearGradient id="lp-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#19345d"/><stop offset="1" stop-color="#0e2040"/></linearGradient>
  <linearGradient id="lp-ribbon" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#166fff"/><stop offset="1" stop-color="#5aa0ff"/></linearGradient>
</defs>
<rect width="390" height="844" fill="url(#lp-sky)"/>
<path d="M-20 610 C 90 540, 180 690, 410 600 L 410 700 C 200 780, 110 640, -20 720 Z" fill="url(#lp-ribbon)" opacity="0.85"/>
<path d="M-20 680 C 120 620, 230 760, 410 690 L 410 760 C 230 830, 120 700, -20 770 Z" fill="#1E6BEA" opacity="0.55"/>
<path d="M-20 740 C 100 700, 260 820, 410 760 L 410 844 L -20 844 Z" fill="#f0686f" opacity="0.35"/>
<g opacity="0.12"><circle cx="330" cy="120" r="90" fill="#ffffff"/><circle cx="60" cy="300" r="50" fill="#ffffff"/></g>
${mark}
</svg>`;
}
