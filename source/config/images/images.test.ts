/*
 * Holds the exported image table to the picture files on disk. One list of rows pairs a dotted key
 * with a repository path, and those rows drive both the key-set check and a check per picture. The
 * second resolves the key to its `uri`, compares that with the path, then reads the file and
 * judges its kind by its first bytes. Animations and the avatar are not `{ uri }` entries, so they
 * have tests of their own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Images } from '.';

const root = join(__dirname, '../../..');

const pictures: [string, string][] = [
  ['welcomeScreenImage', 'assets/welcomeScreenImage.png'],
  ['welcomeScreenIcon', 'assets/welcomeScreenIcon.png'],
  ['googleSocialIcon', 'assets/google.png'],
  ['gallery', 'assets/gallery.png'],
  ['cameraImage', 'assets/camera_icon.png'],
  ['folderImage', 'assets/picture_folder.png'],
  ['menuIcon', 'assets/menuIcon.png'],
  ['tabIcons.cameraIcon', 'source/config/images/icons/tabIcons/cameraIcon.png'],
  ['fullScreenIcon', 'assets/fullScreenIcon.png'],
  ['seekBack', 'assets/seekBack.png'],
  ['seekForward', 'assets/seekForward.png'],
  ['postPlaceholderImage', 'assets/noImage.png'],
  ['addStoryIcon', 'assets/addStoryIcon.png'],
  ['addressImage', 'assets/addressImage.png'],
  ['thinWave', 'assets/thinWave.png'],
  ['userProfileImage', 'assets/userProfileImage.png'],
  ['profilePlaceholderImage', 'assets/profilePlaceholderImage.jpg'],
  ['muteIcon', 'assets/muteIcon.png'],
  ['unMuteIcon', 'assets/unMuteIcon.png'],
  ['pauseIcon', 'assets/pauseIcon.png'],
  ['playIcon', 'assets/playIcon.png'],
  ['tabBg', 'source/config/images/generalImages/tabBg.svg'],
  ['postImage1', 'assets/postImage1.png'],
  ['photo1', 'assets/photo1.png'],
  ['photo2', 'assets/photo2.png'],
  ['storyImage1', 'assets/storyImage1.png'],
  ['storyImage2', 'assets/storyImage2.jpeg'],
];

/**
 * Walks a dotted key one property at a time: 'tabIcons.cameraIcon' reads `Images.tabIcons`, then
 * its `cameraIcon`. An unknown last part gives undefined; an unknown earlier part throws.
 */
function lookUp(key: string): unknown {
  return key.split('.').reduce<unknown>((value, part) => (value as Record<string, unknown>)[part], Images);
}

// What each kind of file must begin with to be what its name says.
function kindOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  // The tag must be the very first text, so an SVG that opens with an XML declaration or a blank
  // counts as 'unknown'.
  if (bytes.toString('utf8', 0, 5) === '<svg ') return 'svg';
  return 'unknown';
}

describe('Images', () => {
  it('has every key of the table and no other', () => {
    // Only the part before the dot is a top-level key. The five names added by hand have no row
    // above, so a new entry without a row must be added here too.
    const keys = [...new Set(pictures.map(([key]) => key.split('.')[0])), 'like', 'help', 'newWave', 'wave', 'Profile'];
    expect(Object.keys(Images).sort()).toEqual(keys.sort());
    expect(Object.keys(Images.tabIcons)).toEqual(['cameraIcon']);
  });

  it.each(pictures)('%s is the shipped file %s', (key, path) => {
    const { uri } = lookUp(key) as { uri: string };
    // Both .jpg and .jpeg become 'jpeg', the word that `kindOf` returns and that a data URL
    // carries.
    const kind = path.endsWith('.svg') ? 'svg' : /\.jpe?g$/.test(path) ? 'jpeg' : 'png';
    // Small files may be inlined by the bundler; larger ones keep their name.
    if (uri.startsWith('data:')) expect(uri).toMatch(new RegExp(`^data:image/${kind}`));
    else expect(uri).toContain(path.split('/').pop()!.replace(/\.\w+$/, ''));
    const file = join(root, path);
    expect(existsSync(file)).toBe(true);
    expect(kindOf(readFileSync(file))).toBe(kind);
  });

  it.each(['help', 'newWave', 'wave'] as const)('%s is a playable animation', (key) => {
    const animation = Images[key];
    expect(animation.fr).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.layers.length).toBeGreaterThan(0);
  });

  it('points the sample avatar at a picture served with the app', () => {
    expect(Images.Profile).not.toMatch(/^https?:/);
    expect(existsSync(join(root, 'assets/sampleAvatar.png'))).toBe(true);
  });
});
