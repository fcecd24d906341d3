// The choices the content forms offer for an item's orientation and its transitions.
export const orientationOptions: readonly string[] = ['Portrait', 'Landscape'];

/** The tenth is written with a comma: it is the value the service has always been sent. */
export const transitionOptions: readonly string[] = [
  'FadeIn',
  'FadeOut',
  'SlideInUp',
  'SlideInDown',
  'SlideInRight',
  'SlideInLeft',
  'SlideOutUp',
  'SlideOutDown',
  'SlideOutRight',
  'SlideOut,Left',
];
