/** The kind of dialog body; the view is chosen by index. */
export enum DialogWidgetType {
  dialog_basics_text = 0,
  dialog_basics_two_text = 1,
  dialog_basics_widget = 2,
  dialog_round = 3,
  dialog_image = 4,
  dialog_image_widget = 5,
  dialog_red_packer_front = 6,
  dialog_red_packer_back = 7,
  dialog_real_name = 8,
  dialog_version = 9,
}
