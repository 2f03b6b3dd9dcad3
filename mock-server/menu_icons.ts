// The pictures the fake server hands out for the dashboard's menus: a white line drawing of what the
// menu does on a tile whose colour follows the app. Drawn on a 24-unit grid, stroked 2 units wide,
// and handed out as PNGs: the client shows a menu's picture as a raster one.
import { strokeDistances, strokesOf } from './line_drawing';
import { encodePng } from './png';

/**
 * Each value is a run of bare SVG elements without an svg wrapper, built only from rect, circle,
 * ellipse and path. Coordinates run from 0 to 24 on both axes, and shapes carry no stroke or fill
 * of their own, because width and colour are applied when the icon is rasterised.
 */
const GLYPHS = {
  calendar: '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M8 3v4M16 3v4"/>',
  calendarCheck: '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M8 3v4M16 3v4M9 15l2 2 4-4"/>',
  calendarFlag:
    '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M8 3v4M16 3v4M10 18v-6h5l-1 1.5 1 1.5h-5"/>',
  clipboardCheck: '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V3h6v1M9 13l2 2 4-4"/>',
  list: '<path d="M9 6h11M9 12h11M9 18h11"/><circle cx="5" cy="6" r="1"/><circle cx="5" cy="12" r="1"/><circle cx="5" cy="18" r="1"/>',
  camera: '<path d="M4 8h3l2-3h6l2 3h3v11H4z"/><circle cx="12" cy="13" r="3.5"/>',
  megaphone: '<path d="M4 10v4h3l9 4V6L7 10z"/><path d="M19 9.5a3 3 0 0 1 0 5M8 14l1 5h2"/>',
  badgeCheck: '<path d="M12 3l7 3v6c0 4-3 7.5-7 9-4-1.5-7-5-7-9V6z"/><path d="M9 12l2 2 4-4"/>',
  wrench: '<path d="M14.5 4a4.5 4.5 0 0 0-4.2 6.1L4 16.4 7.6 20l6.3-6.3A4.5 4.5 0 0 0 20 9.5l-3 1-2.5-2.5 1-3z"/>',
  star: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z"/>',
  flame:
    '<path d="M12 21c-4 0-6.5-2.6-6.5-6 0-3.5 3-5.5 4-9 2 1.5 3 3.5 3 5.5 1-.5 1.7-1.7 2-3 2 2 3.5 4 3.5 6.5 0 3.4-2.5 6-6 6z"/>',
  manhole: '<ellipse cx="12" cy="7" rx="7" ry="3"/><path d="M5 7v10c0 1.7 3.1 3 7 3s7-1.3 7-3V7M9 11v5M15 11v5"/>',
  ladder: '<path d="M7 3v18M17 3v18M7 7h10M7 12h10M7 17h10"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1"/>',
  bolt: '<path d="M13 3L5 14h6l-1 7 8-11h-6z"/>',
  hook: '<path d="M4 4h16M12 4v5M12 9a3 3 0 0 1 3 3v2a4 4 0 0 1-8 0"/>',
  blindPlate: '<circle cx="12" cy="12" r="7"/><path d="M7 17L17 7M12 3v2M12 19v2"/>',
  barrier: '<rect x="3" y="8" width="18" height="5" rx="1"/><path d="M7 8l-3 5M13 8l-3 5M19 8l-3 5M6 13v7M18 13v7"/>',
  shovel: '<path d="M14 10l6-6M18 2l4 4M14 10l-2-2-6 6a3 3 0 0 0 4 4l6-6z"/>',
  barChart: '<path d="M4 20h16M7 16v-5M12 16V6M17 16v-8"/>',
  gantt: '<path d="M4 4v16h16M8 8h6M10 12h7M8 16h5"/>',
  certificate:
    '<rect x="3" y="5" width="18" height="12" rx="2"/><path d="M7 9h6M7 12h4"/><circle cx="16.5" cy="12" r="2"/><path d="M15.5 14l-1 5 2-1 2 1-1-5"/>',
  pie: '<path d="M11 4a8 8 0 1 0 9 9h-9z"/><path d="M14 2v8h8a8 8 0 0 0-8-8z"/>',
  play: '<circle cx="12" cy="12" r="8.5"/><path d="M10 8.5v7l6-3.5z"/>',
  people:
    '<circle cx="9" cy="8" r="3"/><path d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6"/><path d="M16 5.5a3 3 0 0 1 0 5.5M17.5 14.5c2 .8 3.5 2.9 3.5 5.5"/>',
  book: '<path d="M5 4h11a2 2 0 0 1 2 2v14H7a2 2 0 0 1-2-2z"/><path d="M5 18a2 2 0 0 1 2-2h11M9 8h5"/>',
  bookOpen: '<path d="M3 5c3-1 6-1 9 1 3-2 6-2 9-1v14c-3-1-6-1-9 1-3-2-6-2-9-1z"/><path d="M12 6v14"/>',
  personGroup: '<circle cx="12" cy="8" r="3.5"/><path d="M5 20c0-3.9 3.1-7 7-7s7 3.1 7 7"/>',
  globe:
    '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.5 2.5 2.5 14.5 0 17M12 3.5c-2.5 2.5-2.5 14.5 0 17"/>',
  folder: '<path d="M3 6h6l2 2h10v11H3z"/><path d="M7 13h10"/>',
  pencilPaper: '<path d="M5 3h9l4 4v5M5 3v18h7M9 9h5M9 13h3"/><path d="M14 21l1-3 5-5 2 2-5 5z"/>',
  paperPlane: '<path d="M3 11l18-8-7 18-3-7z"/><path d="M11 14l10-11"/>',
  inbox: '<path d="M3 13l3-8h12l3 8v6H3z"/><path d="M3 13h5l1 3h6l1-3h5"/>',
  copy: '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>',
  factory: '<path d="M3 20V10l5 3V10l5 3V5h4v15zM3 20h18"/><path d="M7 17h2M12 17h2"/>',
  shield: '<path d="M12 3l7 3v6c0 4-3 7.5-7 9-4-1.5-7-5-7-9V6z"/><path d="M12 8v5M12 16v.5"/>',
  stamp: '<path d="M9 4h6v5l-1 3h5v4H5v-4h5L9 9z"/><path d="M5 20h14"/>',
  search: '<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/>',
  pen: '<path d="M4 20l1-4L16 5l3 3L8 19zM13.5 7.5l3 3"/><path d="M14 20h6"/>',
  swap: '<path d="M4 8h14l-3-3M20 16H6l3 3"/>',
  helmet: '<path d="M4 16a8 8 0 0 1 16 0z"/><path d="M3 16h18v3H3zM12 8v4"/>',
  heart:
    '<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.5A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/><path d="M7 12h3l1-2 2 4 1-2h3"/>',
  alert: '<path d="M12 3l9.5 17h-19z"/><path d="M12 10v4M12 17v.5"/>',
  form: '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>',
  visitor:
    '<circle cx="10" cy="8" r="3.5"/><path d="M3 20c0-3.9 3.1-7 7-7 1.5 0 2.9.5 4 1.3"/><path d="M15 17h6M18 14v6"/>',
  target: '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.5"/><circle cx="12" cy="12" r="1"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>',
  question: '<circle cx="12" cy="12" r="8.5"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5"/>',
} as const;

/**
 * Taken from the table's keys, so an ending that names a drawing GLYPHS lacks fails to compile.
 */
type Glyph = keyof typeof GLYPHS;

/** What a menu does, by how its code ends (the longest match wins over a shorter one listed later). */
const BY_ENDING: ReadonlyArray<readonly [string, Glyph]> = [
  ['_check_plan', 'calendarCheck'],
  ['_check_mine', 'clipboardCheck'],
  ['_group_check_mine', 'search'],
  ['_check_verify', 'stamp'],
  ['_verify_sig', 'pen'],
  ['_camera', 'camera'],
  ['_govern', 'wrench'],
  ['_report', 'list'],
  ['_govern_report', 'megaphone'],
  ['_govern_accept', 'badgeCheck'],
  ['_govern_plan', 'calendar'],
  ['_govern_execute', 'wrench'],
  ['_govern_evaluate', 'star'],
  ['_fire_work', 'flame'],
  ['_space_work', 'manhole'],
  ['_high_work', 'ladder'],
  ['_maintain_work', 'gear'],
  ['_ele_work', 'bolt'],
  ['_lift_work', 'hook'],
  ['_board_work', 'blindPlate'],
  ['_break_work', 'barrier'],
  ['_dust_work', 'shovel'],
  ['_special_work_bi', 'barChart'],
  ['_special_work_plan', 'gantt'],
  ['_certificate_manage', 'certificate'],
  ['_certificate_statistics', 'pie'],
  ['_exercise_execute', 'play'],
  ['_exercise_partake', 'people'],
  ['_exercise_plan', 'calendarFlag'],
  ['_exercise_report', 'book'],
  ['_architecture_group', 'personGroup'],
  ['_public_group', 'globe'],
  ['_doc_system', 'folder'],
  ['_exam_normal', 'pencilPaper'],
  ['_exam_myPractise', 'target'],
  ['_exam_personCenter', 'person'],
  ['_group_review_platform', 'barChart'],
  ['_task_receive', 'inbox'],
  ['_mgmt_group_task', 'paperPlane'],
  ['_cc_me', 'copy'],
  ['_my_learn', 'bookOpen'],
  ['_park_task', 'inbox'],
  ['pem_pem_my_risk_tasklist', 'factory'],
  ['_my_risk_tasklist', 'shield'],
  ['_order_start', 'form'],
  ['_accident_expenses', 'alert'],
  ['_accident_approve', 'stamp'],
  ['_accident_survey', 'search'],
  ['_accident_survey_report', 'book'],
  ['_change_application', 'swap'],
  ['_change_approve', 'stamp'],
  ['_labor_claim', 'helmet'],
  ['_labor_claim_check', 'stamp'],
  ['_review_plan', 'calendar'],
  ['_review_confirm', 'heart'],
  ['_visitor_task', 'visitor'],
];

/**
 * The hash in tileColourOf picks by position, so adding, removing or reordering colours can
 * repaint existing apps. With six entries, different apps can land on the same colour.
 */
const TILE_COLOURS = ['#0086FB', '#FF6C3D', '#1FBF8F', '#7B61FF', '#FFB020', '#00B4D8'];

/** What the menu's code stands for; a code the fake does not know gets a question mark. */
export function menuGlyphOf(code: string): Glyph {
  let best: readonly [string, Glyph] | undefined;
  for (const entry of BY_ENDING) {
    // The length test makes table order irrelevant for overlapping endings. A code ending in
    // _group_check_mine also ends in _check_mine; 17 characters beat 11, so it gets search and not
    // clipboardCheck.
    if (code.endsWith(entry[0]) && (!best || entry[0].length > best[0].length)) best = entry;
  }
  return best?.[1] ?? 'question';
}

/** Pixels a side: sharp at the menu's size on a phone's screen (about 40 CSS px at three pixels each). */
export const MENU_ICON_SIZE = 120;
/**
 * The 24-unit grid at double size fills 48 units, which leaves 16 on either side of it: 16 + 48 +
 * 16 = 80.
 */
const TILE = 80; // the tile's side in drawing units; the glyph's grid sits at 16 units, twice as large
/**
 * Corner radius in drawing units; at 1.5 pixels a unit it comes to 33 pixels.
 */
const CORNER = 22;

function tileColourOf(code: string): [number, number, number] {
  // work_special_work_fire_work gives work_special, so all menus under that prefix hash alike.
  const app = code.split('_').slice(0, 2).join('_');
  let hash = 0;
  // The unsigned shift wraps the hash to 32 bits and keeps it from going negative, so the
  // remainder below is a valid index. For example, "ab" gives 97 * 31 + 98 = 3105, and 3105 % 6 =
  // 3 selects #7B61FF.
  for (const c of app) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hex = TILE_COLOURS[hash % TILE_COLOURS.length]!;
  // Offsets 1, 3 and 5 skip the # and read two hex digits each: #0086FB becomes [0, 134, 251].
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/** How much of the pixel at (x, y), `unit` pixels a drawing unit, the tile's rounded square covers. */
function tileCoverage(x: number, y: number, unit: number): number {
  const half = TILE / 2;
  // Measures from the pixel's centre, hence the 0.5, and uses the tile's symmetry to treat all
  // four corners as one. The result is positive only beyond the inner square, which reaches 18
  // units from the middle.
  const qx = Math.abs((x + 0.5) / unit - half) - (half - CORNER);
  const qy = Math.abs((y + 0.5) / unit - half) - (half - CORNER);
  // Signed distance to the tile's edge in drawing units, negative inside. The hypot term rounds
  // the corners, and the min term counts only for points within the inner square. Pixel (0, 0) has
  // qx = qy = 21.67, so it lies 30.64 - 22 = 8.64 units outside.
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - CORNER;
  // Turns the distance into pixels and fades over one pixel around the edge, which smooths the
  // curve. The middle of the left side is 0.33 units inside, half a pixel, and gets 0.5 + 0.5 = 1;
  // the corner pixel above clamps to 0.
  return Math.min(1, Math.max(0, 0.5 - outside * unit));
}

/**
 * Finished pictures by full menu code, kept for the life of the module. Callers asking for the
 * same code receive the same array, so writing into it would alter later answers too.
 */
const drawn = new Map<string, Uint8Array>();

/** The menu's picture; menus of one app share the tile's colour (the app is the code's first two words). */
export function menuIconPng(code: string): Uint8Array {
  const known = drawn.get(code);
  if (known) return known;
  // 120 / 80 = 1.5 pixels to a drawing unit.
  const unit = MENU_ICON_SIZE / TILE;
  const half = 2 * unit; // the strokes are 2 grid units wide, a grid unit 2 drawing units
  // One grid unit becomes 3 pixels and the grid starts at pixel 24, so the glyph spans pixels 24
  // to 96. The blend below gives no ink beyond 3.5 pixels from a stroke's middle, so a reach of 4
  // covers every pixel it can tint.
  const distances = strokeDistances(strokesOf(GLYPHS[menuGlyphOf(code)]), {
    size: MENU_ICON_SIZE,
    scale: 2 * unit,
    origin: [16 * unit, 16 * unit],
    reach: half + 1,
  });
  // Worked out once here, because the callback below runs for each of the 14,400 pixels.
  const colour = tileColourOf(code);
  const png = encodePng(MENU_ICON_SIZE, MENU_ICON_SIZE, 4, (x, y) => {
    // Distances are stored row by row. Up to 2.5 pixels from the line the ink is full, at 3 it is
    // half, and from 3.5 on it is none, which softens the stroke's edge.
    const stroke = Math.min(1, Math.max(0, half - distances[y * MENU_ICON_SIZE + x]! + 0.5));
    // Moves each colour channel towards white by the ink's share: a channel at 0 with half ink
    // becomes 128. Alpha comes from the tile alone, so a stroke cannot show outside the rounded
    // square. The four values match the channel count of 4 passed to encodePng.
    return [...colour.map((c) => Math.round(c + (255 - c) * stroke)), Math.round(255 * tileCoverage(x, y, unit))];
  });
  // Stored only after encoding has succeeded, so a drawing that throws is tried again on the next
  // request.
  drawn.set(code, png);
  return png;
}
