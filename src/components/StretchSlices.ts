/**
 * The unstretchable insets (top, right, bottom, left, in the picture's pixels) of the pictures
 * drawn stretched, so that their corners keep their shape at any size. Pictures are drawn at
 * three times their CSS size. Kept in step with assets/manifest.json by a test.
 */
export const STRETCH_SLICES: ReadonlyMap<string, readonly [number, number, number, number]> = new Map([
  ['res/images/back_frequently_rules.png', [108, 108, 108, 108]],
  ['res/images/back_profile_choose.png', [120, 120, 120, 120]],
  ['res/images/back_white.png', [72, 72, 72, 72]],
  ['res/images/background_point.png', [120, 120, 120, 120]],
  ['res/images/background_tab_bar.png', [66, 66, 66, 66]],
  ['res/images/background_user_details.png', [120, 120, 120, 120]],
  ['res/images/background_username.png', [60, 60, 60, 60]],
  ['res/images/background_yellow.png', [42, 42, 42, 42]],
  ['res/images/button-disable.png', [75, 81, 75, 81]],
  ['res/images/button.png', [75, 81, 75, 81]],
  ['res/images/cells_bg.png', [48, 48, 48, 48]],
  ['res/images/cells_bg_ltr.png', [48, 48, 48, 48]],
  ['res/images/correct_btn.png', [63, 69, 63, 69]],
  ['res/images/correction_paper.png', [48, 48, 48, 48]],
  ['res/images/correction_paper_ltr.png', [48, 48, 48, 48]],
  ['res/images/correction-bg.png', [132, 108, 108, 108]],
  ['res/images/defeat_count_ic.png', [72, 72, 72, 72]],
  ['res/images/dialog_simple_back.png', [108, 108, 108, 108]],
  ['res/images/dialoge_bg.png', [144, 144, 144, 144]],
  ['res/images/exit_game.png', [75, 81, 75, 81]],
  ['res/images/footer_lobby.png', [48, 48, 0, 48]],
  ['res/images/hangman_rect.png', [72, 72, 72, 72]],
  ['res/images/header.png', [0, 60, 36, 60]],
  ['res/images/paper_line.png', [0, 0, 0, 0]],
  ['res/images/rect_button.png', [54, 54, 54, 54]],
  ['res/images/rect_outline_button.png', [54, 54, 54, 54]],
  ['res/images/setting_dialog_back_ltr.png', [144, 120, 120, 330]],
  ['res/images/setting_dialog_back.png', [144, 330, 120, 120]],
  ['res/images/tab_background.png', [66, 66, 66, 66]],
  ['res/images/time_bg.png', [72, 72, 72, 72]],
  ['res/images/wins_count_ic.png', [72, 72, 72, 72]],
  ['res/images/wrong_btn.png', [63, 69, 63, 69]],
]);

/** Pixels of the pictures per CSS pixel. */
export const PICTURE_SCALE = 3;
