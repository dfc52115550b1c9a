// What the post feature lends the other features.
export { ContactController } from './kit/contacts/contact_controller';
export type { ContentEditor } from './kit/publish/content_editor';
export { blankPost, PostContentForm, uploadPaths } from './kit/publish/content_form';
export { PublishBottomBar } from './kit/publish/publish_bottom_bar';
