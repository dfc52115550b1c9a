import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import type { TextController } from '@/common/widgets/input/text_controller';
import { LinkItem } from './link_item';
import './release_kit.css';

/** An address a post's link may carry: an optional scheme, "://" and at least one further character. */
export const LINK_PATTERN = /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/;

/** What is wrong with a link, first failure first; null when it may be kept. */
export function linkProblem(title: string, url: string): string | null {
  if (url === '') return '链接内容不能为空';
  if (!LINK_PATTERN.test(url)) return '链接输入不正常';
  if (title === '') return '链接名称不能为空';
  return null;
}

export interface LinkDialogOptions {
  /** The post has a link already ("修改链接") or not ("添加链接"). */
  hasLink: boolean;
  linkTitleController: TextController;
  linkUrlController: TextController;
  /** Runs with the link once it passes its checks; the dialog then closes. */
  onLink: (title: string, url: string) => void;
}

/**
 * The link dialog of a publishing form: "取消" closes it; "确认" shows what is wrong with the link as an
 * error notice and stays, or hands the link over and closes.
 */
export function showLinkDialog({ hasLink, linkTitleController, linkUrlController, onLink }: LinkDialogOptions): Promise<unknown> {
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_basics_widget,
    title: hasLink ? '修改链接' : '添加链接',
    width: 300,
    height: 240,
    child: <LinkItem linkTitleController={linkTitleController} linkUrlController={linkUrlController} />,
    okCallback: () => {
      const title = linkTitleController.text;
      const url = linkUrlController.text;
      const problem = linkProblem(title, url);
      if (problem !== null) {
        Loading.error(problem);
        return;
      }
      onLink(title, url);
      Nav.back();
    },
  });
  return DialogWidget.showDialogKx(dialog);
}
