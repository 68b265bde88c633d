/*
 * Renders the shared components to static HTML strings and checks the pieces of markup that
 * matter. No browser or DOM is involved and effects do not run, so each test sees what the first
 * render gives. `render` produces the markup, `labels` reads button names out of it, and
 * `withAvatar` builds the players for the avatar cases. Many expectations are exact fragments, so
 * a changed attribute order or style order in a component also fails them.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FileDetails } from '../records/FileDetails';
import { LobbyAccessType } from '../records/LobbyAccessType';
import { SearchUser } from '../records/SearchUser';
import { UserAvatar } from '../records/UserAvatar';
import { UserModel } from '../records/UserModel';
import { AppStyles } from '../values/AppStyles';
import { AppAvatarWidget } from './AppAvatarWidget';
import { AppButton } from './AppButton';
import { BaseScreen } from './BaseScreen';
import { BaseTextField } from './BaseTextField';
import { ChatUnreadBadge } from './ChatUnreadBadge';
import { ExpandableCardContainer } from './ExpandableCardContainer';
import { GlassContainerCount } from './GlassContainerCount';
import { HeaderWidget } from './HeaderWidget';
import { RectAppButton } from './RectAppButton';
import { RectButtonType } from './RectButtonType';
import { TextEditingController } from '../utils/TextEditingController';
import { UserAvatarWidget } from './UserAvatarWidget';

const render = (view: React.ReactNode): string => renderToStaticMarkup(<>{view}</>);
/**
 * Finds only buttons whose `role`, `tabindex` and `aria-label` stand side by side in this order;
 * an attribute put between them makes a button vanish from the list. The result keeps document
 * order, which the header tests rely on.
 */
const labels = (html: string): string[] => [...html.matchAll(/role="button" tabindex="0" aria-label="([^"]+)"/g)].map((match) => match[1] ?? '');
/**
 * Undefined gives an avatar record with no file, while an empty string gives a file with an empty
 * address: two different gaps that must both end in the fallback icon.
 */
const withAvatar = (fileDownloadUri?: string): UserModel =>
  new UserModel({ level: 12, avatar: new UserAvatar('a1', fileDownloadUri === undefined ? undefined : new FileDetails({ fileDownloadUri })) });

describe('avatars', () => {
  // The last case leaves out `src="` and expects only the end of the address, so whatever base
  // stands before the path is left open. The other four pin the whole attribute.
  it.each<[string, UserModel | undefined, string]>([
    ['a player without an avatar', new UserModel({}), 'src="/res/images/profile_icon.png"'],
    ['an avatar record without a file', withAvatar(undefined), 'src="/res/images/profile_icon.png"'],
    ['an avatar without a download address', withAvatar(''), 'src="/res/images/profile_icon.png"'],
    ['no player at all', undefined, 'src="/res/images/profile_icon.png"'],
    ['an avatar on the server', withAvatar('files/avatars/av01.png'), '/files/avatars/av01.png"'],
  ])('%s', (_name, user, source) => {
    const html = render(<AppAvatarWidget size={64} user={user} />);
    expect(html).toContain(source);
    expect(html).toContain('width="64" height="64"');
  });

  // Presence has three states but two dots: undefined is drawn as offline. The level 12 set by
  // `withAvatar` must be the whole text of its element, hence the angle brackets around the
  // digits.
  it.each<[string, boolean | undefined, string]>([
    ['online', true, 'user-avatar-dot--online'],
    ['offline', false, 'user-avatar-dot--offline'],
    ['of unknown presence', undefined, 'user-avatar-dot--offline'],
  ])('another player %s has the matching dot and the level in Persian digits', (_name, isOnline, dot) => {
    const html = render(<UserAvatarWidget user={new SearchUser({ user: withAvatar(undefined), isOnline })} />);
    expect(html).toContain(dot);
    expect(html).toContain('>۱۲<');
    expect(html).toContain('width:50px;height:50px');
  });

  // The user record is missing although presence is known; the result must be an empty string,
  // without even a wrapper or a dot.
  it('draws nothing for a row whose player record is absent', () => {
    expect(render(<UserAvatarWidget user={new SearchUser({ isOnline: true })} />)).toBe('');
  });
});

describe('boxes and buttons', () => {
  // 1500 is large enough to show a thousands separator if the formatter added one.
  it('writes a glass count in Persian digits without grouping beside the coin', () => {
    const html = render(<GlassContainerCount count={1500} />);
    expect(html).toContain('>۱۵۰۰<');
    expect(html).toContain('res/images/coin.png');
  });

  // The corner radius follows the border: with `enabled` false there is no border and the radius
  // is 0. The text must be present in both states.
  it.each<[string, boolean, string]>([
    ['an enabled answer cell rounds its fill', true, 'border-radius:20px'],
    ['a disabled answer cell draws no border, so its fill keeps square corners', false, 'border-radius:0'],
  ])('%s', (_name, enabled, corners) => {
    const field = (
      <BaseTextField
        contentPadding="8px"
        controller={new TextEditingController('ایران')}
        enabled={enabled}
        hintStyle={AppStyles.colorWhite_font14_style}
        hintText=""
        textAlign="center"
        textInputAction="next"
        textStyle={AppStyles.colorWhite_font14_style}
      />
    );
    const html = render(field);
    expect(html).toContain(corners);
    expect(html).toContain('value="ایران"');
  });

  // The third case pairs the outline type with a picture of its own, so it fails if the type ever
  // wins over `imagePath`.
  it.each<[string, RectButtonType, string | undefined, string]>([
    ['the type picture', RectButtonType.RECT, undefined, 'res/images/rect_button.png'],
    ['the outline picture', RectButtonType.OUTLINE_RECT, undefined, 'res/images/rect_outline_button.png'],
    ['a given picture whatever the type', RectButtonType.OUTLINE_RECT, 'res/images/delete_button.png', 'res/images/delete_button.png'],
  ])('a rectangular button shows %s', (_name, buttonType, imagePath, picture) => {
    expect(render(<RectAppButton width={115} height={55} buttonType={buttonType} imagePath={imagePath}>x</RectAppButton>)).toContain(picture);
  });

  // No fill means no `background-color` at all in the markup. The ink layer repeats the 25px
  // radius of the outline, which keeps the ripple from showing outside the rounded corners.
  it('an outlined button without a fill shows only its orange outline, clipped round like its ripple', () => {
    const html = render(<AppButton onTap={() => {}} textStyle={AppStyles.colorWhite_font18_style} text="ورود" />);
    expect(html).toContain('border:1.5px solid rgba(255, 174, 44, 1);border-radius:25px');
    expect(html).not.toContain('background-color');
    expect(html).toContain('class="app-ink-well-layer" style="border-radius:25px"');
  });

  // Compares the whole markup, so the card may add no wrapper and may not keep the other child in
  // the page while it is out of use.
  it('switches an expandable card to the other child at once', () => {
    const card = (isExpanded: boolean): string => render(<ExpandableCardContainer isExpanded={isExpanded} collapsedChild={<i>closed</i>} expandedChild={<b>open</b>} />);
    expect([card(false), card(true)]).toEqual(['<i>closed</i>', '<b>open</b>']);
  });

  it('a page without a title bar shows its body straight on the background', () => {
    const html = render(<BaseScreen haveToolbar={false}>body</BaseScreen>);
    expect(html).not.toContain('app-tool-bar');
    expect(html).toContain('main_background.webp');
    expect(html).toContain('<div class="base-screen-body">body</div>');
  });
});

describe('in-game header', () => {
  // A private game adds the score table button between settings and leaving. The waiting room is
  // private too, yet `hideTimerAndChat` removes that button along with the chat. Comparing whole
  // lists catches a missing, extra or moved button.
  it.each<[string, LobbyAccessType, boolean, string[]]>([
    ['a public game', LobbyAccessType.PUBLIC, false, ['settings', 'خروج از بازی', 'گفتگو']],
    ['a private game', LobbyAccessType.PRIVATE, false, ['settings', 'جدول امتیازها', 'خروج از بازی', 'گفتگو']],
    ['the waiting room', LobbyAccessType.PRIVATE, true, ['settings', 'خروج از بازی']],
  ])('%s has its buttons in order', (_name, accessType, hideTimerAndChat, buttons) => {
    const html = render(<HeaderWidget haveTimer={false} seconds={0} hideTimerAndChat={hideTimerAndChat} accessType={accessType} />);
    expect(labels(html)).toEqual(buttons);
  });

  // 95 seconds are 1 minute and 35 seconds, written in the markup with the seconds first. The
  // second header gets the same 95 but no timer, which shows that `haveTimer` alone decides on
  // dashes. A badge count of 0 is still drawn, as a Persian zero.
  it('shows the countdown on its plate, or dashes without a timer, and the chat badge it is handed', () => {
    expect(render(<HeaderWidget haveTimer seconds={95} hideTimerAndChat={false} accessType={LobbyAccessType.PUBLIC} />)).toContain('۳۵ : ۰۱');
    const idle = render(<HeaderWidget haveTimer={false} seconds={95} hideTimerAndChat={false} accessType={LobbyAccessType.PUBLIC} chatBadge={<ChatUnreadBadge count={0} />} />);
    expect(idle).toContain('-- : --');
    expect(idle).toContain('header-chat-badge');
    expect(idle).toContain('>۰<');
  });
});
