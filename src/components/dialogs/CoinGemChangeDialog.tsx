import { PageStack } from '../../configs/PageStack';
import { AppStyles } from '../../values/AppStyles';
import { NoticeDialog } from './NoticeDialog';

/** The notice that the coin or gem balance rose; a tap outside or the back key closes it. */
export function CoinGemChangeDialog({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <NoticeDialog
      title={title}
      message={message}
      width={320}
      height={220}
      titleStyle={AppStyles.colorMango_font20_style}
      messageStyle={AppStyles.colorWhite_font16_style}
      buttonStyle={AppStyles.colorWhite_font18_w400_style}
    />
  );
}

CoinGemChangeDialog.show = function show(message: string, title: string): void {
  void PageStack.shared.dialog(() => <CoinGemChangeDialog title={title} message={message} />, { dismissible: true });
};
