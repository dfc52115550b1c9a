// What the post feature lends the other features.
export { ContentEditor } from './kit/publish/content_editor';
export { showLinkDialog } from './kit/publish/link_dialog';
export { PublishBottomBar } from './kit/publish/publish_bottom_bar';
