import { PageStack } from '../../configs/PageStack';
import { AppStyles } from '../../values/AppStyles';
import { AppTextStyle } from '../../values/AppTextStyle';
import { NoticeDialog } from './NoticeDialog';

const MESSAGE_STYLE = new AppTextStyle(0xffffffff, 22, 1.4);

/** A message with a return button (the chat's warning); a tap outside or the back key closes it. */
export function AppGeneralDialog({ title, message }: { readonly title: string; readonly message: string }) {
  return <NoticeDialog title={title} message={message} width={320} height={250} titleStyle={AppStyles.colorMango_font26_style} messageStyle={MESSAGE_STYLE} />;
}

AppGeneralDialog.show = function show(message: string, title: string): void {
  void PageStack.shared.dialog(() => <AppGeneralDialog title={title} message={message} />, { dismissible: true });
};
