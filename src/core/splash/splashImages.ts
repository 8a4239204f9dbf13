// The seven layers of the art, each covering the whole art box, transparent outside its part.
export const SPLASH_IMAGES = {
  wordmark: require('../../../assets/splash/wordmark.png') as number,
  delivery: require('../../../assets/splash/delivery.png') as number,
  underline: require('../../../assets/splash/underline.png') as number,
  speedLines: require('../../../assets/splash/speed-lines.png') as number,
  thumb: require('../../../assets/splash/thumb.png') as number,
  handThumbUp: require('../../../assets/splash/hand-thumb-up.png') as number,
  handClosed: require('../../../assets/splash/hand-closed.png') as number,
} as const;
