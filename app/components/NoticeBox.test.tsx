/*
 * Checks the notice's default icon and colour, then both forms in which a caller may give an icon.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NoticeBox } from './NoticeBox';

/**
 * Used below both as a component and as an element, so the two cases must draw the same text.
 */
const Tick = () => <Text>✓</Text>;

describe('NoticeBox', () => {
  it('shows a white "!" on the promotion red by default, beside its content', () => {
    render(
      <NoticeBox>
        <Text>รอการอนุมัติ</Text>
      </NoticeBox>,
    );
    expect(screen.getByTestId('notice-box-icon')).toHaveStyle({ backgroundColor: '#DC143C' });
    expect(screen.getByText('!')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    expect(screen.getByText('รอการอนุมัติ')).toBeTruthy();
  });

  // A component has to be turned into an element first, while an element is drawn as it is. In
  // both cases the default "!" must be gone.
  test.each([
    ['a component', Tick],
    ['an element', <Tick key="tick" />],
  ])('draws an icon given as %s in the given colour', (_case, IconComponent) => {
    render(
      <NoticeBox color="#3C8381" IconComponent={IconComponent}>
        <Text>อนุมัติแล้ว</Text>
      </NoticeBox>,
    );
    expect(screen.getByTestId('notice-box-icon')).toHaveStyle({ backgroundColor: '#3C8381' });
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.queryByText('!')).toBeNull();
  });
});
