/**
 * The cover drawn on a profile that has no cover picture of its own: a soft
 * wide gradient with a few pages and dots, as an SVG (the app draws it at
 * full width and scales it to the cover's height).
 */
export const PROFILE_COVER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="420" viewBox="0 0 1200 420" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="fundo" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#7c3aed"/>
      <stop offset="1" stop-color="#ec4899"/>
    </linearGradient>
  </defs>
  <rect width="1200" height="420" fill="url(#fundo)"/>
  <g fill="#ffffff" fill-opacity="0.18">
    <rect x="820" y="90" width="150" height="200" rx="10" transform="rotate(-8 895 190)"/>
    <rect x="960" y="110" width="150" height="200" rx="10" transform="rotate(6 1035 210)"/>
    <circle cx="160" cy="110" r="46"/>
    <circle cx="320" cy="300" r="24"/>
    <circle cx="620" cy="80" r="14"/>
  </g>
</svg>
`;
