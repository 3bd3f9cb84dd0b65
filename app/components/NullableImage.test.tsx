/*
 * Runs one set of source cases against both NullableImage and AnimatedImage, so that the two agree
 * on what counts as a picture. An animated style is then checked on AnimatedImage alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Image, type ImageSourcePropType } from 'react-native';

import { AnimatedImage } from './AnimatedImage';
import { NullableImage } from './NullableImage';

const size = { width: 48, height: 48 };

/**
 * Each way a source can lack an address, including a list whose entry has a width but no uri: a
 * size alone is nothing to draw.
 */
const missing: [string, ImageSourcePropType | null | undefined][] = [
  ['no source', undefined],
  ['a null source', null],
  ['a record without uri', {}],
  ['a record with an empty uri', { uri: '' }],
  ['a list without any uri', [{ width: 10 }]],
];

/**
 * A number has no uri to look at and still counts as a picture.
 */
const present: [string, ImageSourcePropType][] = [
  ['an address', { uri: 'https://cdn.example/avatar.jpg' }],
  ['a picture packed with the app', 7],
  ['a list with an address', [{ uri: 'https://cdn.example/a.jpg', width: 10 }]],
];

describe.each([
  ['NullableImage', NullableImage],
  ['AnimatedImage', AnimatedImage],
])('%s', (_name, Component) => {
  test.each(missing)('with %s draws an empty box of the size and no picture', (_case, source) => {
    render(<Component source={source} style={size} testID="picture" />);
    // The box must keep the picture's size, or the layout around it would shift.
    expect(screen.getByTestId('picture')).toHaveStyle(size);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test.each(present)('with %s draws the picture with its props', (_case, source) => {
    render(<Component source={source} style={size} resizeMode="cover" testID="picture" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.getByTestId('picture')).toHaveStyle(size);
  });
});

describe('AnimatedImage', () => {
  it('follows an animated value in its style, also as an empty box', () => {
    const opacity = new Animated.Value(0.3);
    // The empty source makes this the box path, where the animated opacity must still be resolved
    // to its current 0.3.
    render(<AnimatedImage source={{}} style={{ ...size, opacity }} testID="picture" />);
    expect(screen.getByTestId('picture')).toHaveStyle({ opacity: 0.3 });
  });
});
