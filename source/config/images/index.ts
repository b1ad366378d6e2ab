/*
 * Gathers the app's pictures and animations into one constant table. Each picture import yields an
 * address string, which is wrapped as `{ uri }` so that a component can take the entry directly as
 * its source. Three animations are imported statically and therefore load together with this
 * module, while `like` is a function that imports its JSON when called. A caller must thus be
 * ready for both forms of animation, and for `Profile`, which is a bare string and not wrapped.
 */
import type { LottieAnimation, LottieSource } from '../../platform/lottie/types';
import welcomeScreenImage from '../../../assets/welcomeScreenImage.png';
import welcomeScreenIcon from '../../../assets/welcomeScreenIcon.png';
import googleSocialIcon from '../../../assets/google.png';
import gallery from '../../../assets/gallery.png';
import cameraImage from '../../../assets/camera_icon.png';
import folderImage from '../../../assets/picture_folder.png';
import menuIcon from '../../../assets/menuIcon.png';
import fullScreenIcon from '../../../assets/fullScreenIcon.png';
import seekBack from '../../../assets/seekBack.png';
import seekForward from '../../../assets/seekForward.png';
import postPlaceholderImage from '../../../assets/noImage.png';
import addStoryIcon from '../../../assets/addStoryIcon.png';
import addressImage from '../../../assets/addressImage.png';
import thinWave from '../../../assets/thinWave.png';
import userProfileImage from '../../../assets/userProfileImage.png';
import profilePlaceholderImage from '../../../assets/profilePlaceholderImage.jpg';
import muteIcon from '../../../assets/muteIcon.png';
import unMuteIcon from '../../../assets/unMuteIcon.png';
import pauseIcon from '../../../assets/pauseIcon.png';
import playIcon from '../../../assets/playIcon.png';
import postImage1 from '../../../assets/postImage1.png';
import photo1 from '../../../assets/photo1.png';
import photo2 from '../../../assets/photo2.png';
import storyImage1 from '../../../assets/storyImage1.png';
import storyImage2 from '../../../assets/storyImage2.jpeg';
import sampleAvatar from '../../../assets/sampleAvatar.png';
import cameraIcon from './icons/tabIcons/cameraIcon.png';
import tabBg from './generalImages/tabBg.svg';
import helpAnimation from './animations/help.json';
import newWaveAnimation from './animations/newWave.json';
import waveAnimation from './animations/wave.json';

/** A bundled picture, ready for an image's `source`. */
export type ImageAsset = { readonly uri: string };

/**
 * Gives an imported address the object shape of `ImageAsset`. The readonly `uri` makes the
 * compiler refuse a reassignment, though nothing is frozen at run time.
 */
const picture = (uri: string): ImageAsset => ({ uri });

/**
 * The keys are checked as an exact set by the test beside this file, so adding, renaming or
 * removing one means changing the list there too. `as const` makes the properties readonly and
 * keeps their own types, which lets `Images.like` be seen as a source to call and `Images.help` as
 * ready animation data.
 */
export const Images = {
  welcomeScreenImage: picture(welcomeScreenImage),
  welcomeScreenIcon: picture(welcomeScreenIcon),
  googleSocialIcon: picture(googleSocialIcon),
  gallery: picture(gallery),
  cameraImage: picture(cameraImage),
  folderImage: picture(folderImage),
  menuIcon: picture(menuIcon),
  tabIcons: { cameraIcon: picture(cameraIcon) },
  fullScreenIcon: picture(fullScreenIcon),
  seekBack: picture(seekBack),
  seekForward: picture(seekForward),
  postPlaceholderImage: picture(postPlaceholderImage),
  addStoryIcon: picture(addStoryIcon),
  addressImage: picture(addressImage),
  // Its pictures are inlined (about 26 KB gzip): fetched when a like button first draws.
  like: (() => import('./like.json').then((module) => module.default as unknown as LottieAnimation)) as LottieSource,
  help: helpAnimation as LottieAnimation,
  newWave: newWaveAnimation as LottieAnimation,
  wave: waveAnimation as LottieAnimation,
  thinWave: picture(thinWave),
  userProfileImage: picture(userProfileImage),
  profilePlaceholderImage: picture(profilePlaceholderImage),
  muteIcon: picture(muteIcon),
  unMuteIcon: picture(unMuteIcon),
  pauseIcon: picture(pauseIcon),
  playIcon: picture(playIcon),
  tabBg: picture(tabBg),
  postImage1: picture(postImage1),
  photo1: picture(photo1),
  photo2: picture(photo2),
  storyImage1: picture(storyImage1),
  storyImage2: picture(storyImage2),
  // The sample avatar is served with the app, so sample data shows it without the internet.
  Profile: sampleAvatar,
} as const;
