/*
 * Renders the avatar and category pictures in a real browser and lists those whose file is missing
 * or broken. Both tests end in `notLoaded`, which returns the failing addresses instead of a flag,
 * so a failed test names the pictures at fault.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { Avatar } from '../constant/enum/Avatar';
import { Category } from '../constant/enum/Category';
import { CustomAvatar } from './CustomAvatar';

/** The addresses of the pictures that did not load (decode() rejects for a missing or broken file). */
async function notLoaded(container: HTMLElement): Promise<string[]> {
  const images = Array.from(container.querySelectorAll('img'));
  // `allSettled` waits for the remaining pictures after one rejects, where `all` would throw at
  // the first failure and hide the others.
  await Promise.allSettled(images.map((image) => image.decode()));
  // A picture that could not be loaded has a natural width of 0.
  return images.filter((image) => image.naturalWidth === 0).map((image) => image.getAttribute('src') ?? '');
}

test('every avatar loads at the sizes the screens draw it', async () => {
  const screen = await render(
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {Avatar.values.flatMap((avatar) => [20, 75].map((radius) => <CustomAvatar key={`${avatar.name}-${radius}`} name={avatar.name} radius={radius} />))}
    </div>,
  );
  // Without this count the test would also pass with no picture drawn, since an empty container
  // has nothing that failed. The factor 2 stands for the two radii.
  expect(screen.container.querySelectorAll('img')).toHaveLength(Avatar.values.length * 2);
  expect(await notLoaded(screen.container)).toEqual([]);
});

test('every category picture loads at the width of the screen', async () => {
  const screen = await render(
    <div>
      {Category.values.map((category) => (
        <img key={category.name} src={`res/images/categories/${category.snake}.jpg`} alt="" style={{ display: 'block', width: 430 }} />
      ))}
    </div>,
  );
  expect(await notLoaded(screen.container)).toEqual([]);
});
