/*
 * Checks the phone's PDF view without its native part: the library's component is replaced by one
 * that records its props. The tests render the view, then either inspect those props or call their
 * callbacks as the native viewer would.
 */
import { render } from '@testing-library/react-native';
import type { PdfProps } from 'react-native-pdf';

// test/setup.ts gives every other test the fake in place of this file.
const { PdfView } = jest.requireActual<typeof import('.')>('.');

// The native view can't run in jest: a stand-in that keeps the props it was given.
jest.mock('react-native-pdf', () => {
  // An object rather than a bare variable, so readers of the exported reference see props replaced
  // at each render.
  const given: { props: unknown } = { props: null };
  return {
    __esModule: true,
    given,
    default: (props: unknown) => {
      given.props = props;
      return null;
    },
  };
});
/**
 * A function, because the props exist only after show() has rendered.
 */
const given = () =>
  jest.requireMock<{ given: { props: PdfProps } }>('react-native-pdf').given.props;

const show = () => {
  const onError = jest.fn();
  const onPressLink = jest.fn();
  render(
    <PdfView
      uri="https://static.velmora.example/manual.pdf"
      password="velmora-1234"
      onError={onError}
      onPressLink={onPressLink}
    />,
  );
  return { onError, onPressLink };
};

describe("the phone's PDF view", () => {
  test('reads the address with the password, checking certificates as usual', () => {
    show();
    expect(given()).toMatchObject({
      source: { uri: 'https://static.velmora.example/manual.pdf' },
      password: 'velmora-1234',
      trustAllCerts: false,
    });
  });

  test("passes the viewer's load errors and touched links on", () => {
    const { onError, onPressLink } = show();
    // The viewer's Error must reach the caller reduced to a plain object with its message, while
    // the link below passes unchanged.
    given().onError!(new Error('Password required or incorrect password.'));
    given().onPressLink!('mailto:support@velmora.example');
    expect(onError).toHaveBeenCalledWith({ message: 'Password required or incorrect password.' });
    expect(onPressLink).toHaveBeenCalledWith('mailto:support@velmora.example');
  });
});
