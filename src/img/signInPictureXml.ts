/** Full-screen artwork behind the sign-in screens: a freshly painted wall with a roller stroke. */
export const signInPictureXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
<defs>
  <linearGradient id="sp-wall" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2a5aa6"/><stop offset="1" stop-color="#0f2548"/></linearGradient>
  <linearGradient id="sp-stroke" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5aa0ff"/><stop offset="1" stop-color="#166fff"/></linearGradient>
</defs>
<rect width="390" height="844" fill="url(#sp-wall)"/>
<g opacity="0.18" stroke="#ffffff" stroke-width="2">
  <path d="M0 210 H390 M0 470 H390 M0 730 H390"/>
  <path d="M130 0 V210 M260 210 V470 M95 470 V730 M300 730 V844"/>
</g>
<path d="M40 844 C 70 640, 150 560, 170 420 C 185 320, 230 250, 300 170 L 360 230 C 300 300, 255 360, 240 450 C 220 590, 150 690, 130 844 Z" fill="url(#sp-stroke)" opacity="0.55"/>
<g transform="translate(262 96) rotate(42)">
  <rect x="0" y="0" width="120" height="44" rx="12" fill="#ffffff" opacity="0.9"/>
  <rect x="8" y="8" width="104" height="28" rx="8" fill="#166fff"/>
  <path d="M60 44 V96 H-10 V200" stroke="#dbe6ff" stroke-width="8" fill="none" stroke-linecap="round"/>
  <rect x="-24" y="196" width="28" height="110" rx="10" fill="#19345d" stroke="#dbe6ff" stroke-width="3"/>
</g>
<g fill="#9fc3ff" opacity="0.5">
  <circle cx="70" cy="160" r="10"/>
  <circle cx="330" cy="560" r="14"/>
  <circle cx="60" cy="600" r="6"/>
</g>
</svg>`;
