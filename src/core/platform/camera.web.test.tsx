import { previewIsMirrored } from './camera.web';

// The camera view mirrors what it calls a front camera; the photo never is, so the preview is
// turned back exactly then.
test.each([
  ['user', true],
  [undefined, true],
  ['environment', false],
  ['left', false],
])('a stream facing %p is shown mirrored by the view: %p', (facing, mirrored) => {
  expect(previewIsMirrored(facing)).toBe(mirrored);
});
