/**
 * Draws a short advertisement as SVG, one self-contained picture for each frame index. The index
 * is turned into a time in seconds, and the moving parts are computed from that time alone, so no
 * state passes between frames and frames can be drawn in any order. The easing function shapes the
 * movements, while the coin and sparkle helpers return fragments that are joined into the final
 * drawing.
 */
const WIDTH = 360;
const HEIGHT = 640;

/**
 * Clamps t to 0..1 and applies 3t² − 2t³, which starts and ends at zero speed. Callers can
 * therefore pass times outside the movement: -2 gives 0, 0.5 gives 0.5 and 7 gives 1.
 */
function ease(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return clamped * clamped * (3 - 2 * clamped);
}

function sparkle(x: number, y: number, r: number, opacity: number): string {
  // The control points lie only 0.18 r from the centre on both axes, which pulls the sides inwards
  // and leaves four sharp tips at distance r.
  const k = r * 0.18;
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r} Z" fill="#FFFFFF" opacity="${opacity.toFixed(3)}"/>`;
}

function coin(x: number, y: number, r: number, turn: number): string {
  // Narrowing the width imitates a spin: the factor runs from 1 face on to 0.2 edge on, so the
  // coin never vanishes.
  const squash = Math.abs(Math.cos(turn)) * 0.8 + 0.2;
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${squash.toFixed(3)} 1)"><circle r="${r}" fill="#C97A06"/><circle r="${r - 2}" fill="#FFC93C"/><circle r="${(r * 0.6).toFixed(1)}" fill="none" stroke="#FFE89A" stroke-width="2"/></g>`;
}

/**
 * The rewarded-video advertisement, drawn frame by frame: an answer sheet slides in, its rows
 * are ticked one after another and coins rain onto it. Text-free, in the app's palette.
 */
export class AdVideoFrames {
  static readonly width = WIDTH;
  static readonly height = HEIGHT;
  static readonly fps = 24;
  static readonly seconds = 6;

  static frame(index: number): string {
    const t = index / AdVideoFrames.fps;
    const slide = ease(t / 0.8);
    // The top of the sheet moves from 680, below the 640 high picture, up to 120 during the first
    // 0.8 seconds.
    const sheetY = 120 + (1 - slide) * 560;
    const rows: string[] = [];
    for (let row = 0; row < 6; row++) {
      const y = sheetY + 60 + row * 44;
      // Row n starts at 1 + 0.35 n seconds and its tick 0.2 seconds later. The last row, 5, starts
      // at 2.75 and its tick is full at 3.2, just before the first coin at 3.4.
      const shown = ease((t - 1 - row * 0.35) / 0.3);
      rows.push(`<rect x="70" y="${y.toFixed(1)}" width="${(150 * shown).toFixed(1)}" height="10" rx="5" fill="#A896EA" opacity="0.7"/>`);
      const tick = ease((t - 1.2 - row * 0.35) / 0.25);
      if (tick > 0) {
        rows.push(
          `<g transform="translate(262 ${(y + 5).toFixed(1)}) scale(${tick.toFixed(3)})"><circle r="14" fill="#3CC36A" stroke="#1E7F41" stroke-width="2"/><path d="M-6 0 L-1.5 5 L7 -5" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></g>`,
        );
      }
    }
    const coins: string[] = [];
    for (let n = 0; n < 14; n++) {
      // Two waves of seven coins, 0.18 seconds apart within a wave and the second 0.45 later: coin
      // 0 starts at 3.4, coin 13 at 4.93.
      const start = 3.4 + (n % 7) * 0.18 + Math.floor(n / 7) * 0.45;
      const fall = t - start;
      if (fall <= 0) continue;
      // Scatters the coins without randomness, so a remade video gets the same frames: n = 5 gives
      // 335 % 280 = 55 and x = 95.
      const x = 40 + ((n * 67) % 280);
      // Falls at a steady 520 units per second from above the picture and rests at 560, 546 or
      // 532, so that landed coins do not form one straight line.
      const y = Math.min(-30 + fall * 520, 560 - (n % 3) * 14);
      coins.push(coin(x, y, 16, fall * 6 + n));
    }
    const glow = 0.35 + 0.25 * Math.sin(t * Math.PI * 1.5);
    const sparkles = [
      [60, 80, 10, 0],
      [300, 110, 7, 0.8],
      [320, 520, 9, 1.6],
      [40, 460, 6, 2.4],
    ]
      .map(([x, y, r, phase]) => sparkle(x as number, y as number, r as number, 0.4 + 0.5 * Math.max(0, Math.sin(t * 3 + (phase as number)))))
      .join('');
    // SVG paints in document order: the shadow lies under the sheet, the rows on it and the coins
    // on top.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#412D74"/><stop offset="1" stop-color="#4C3980"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFD47E" stop-opacity="${glow.toFixed(3)}"/><stop offset="1" stop-color="#FFD47E" stop-opacity="0"/></radialGradient></defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
<circle cx="180" cy="330" r="260" fill="url(#glow)"/>
${sparkles}
<rect x="44" y="${(sheetY + 6).toFixed(1)}" width="272" height="310" rx="18" fill="#2B1D52"/>
<rect x="44" y="${sheetY.toFixed(1)}" width="272" height="310" rx="18" fill="#FFF7E6" stroke="#B4590C" stroke-width="2.5"/>
<rect x="62" y="${sheetY.toFixed(1)}" width="2" height="310" fill="#E56B6B"/>
${rows.join('\n')}
${coins.join('\n')}
</svg>`;
  }
}
