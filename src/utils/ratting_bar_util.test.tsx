/*
 * Counts the full and empty stars drawn for a rating, and checks what the draggable sheet hands to
 * its builder and how high its content is.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomDraggableScrollableSheet } from './custom_draggable_scroll_sheet';
import { RatingBarUtils } from './ratting_bar_util';

describe('RatingBarUtils.readOnly', () => {
  // Halves round away from zero: 2.5 fills three stars and 3.49 also three. A rating of -3.5
  // becomes -4, which fills none, and 7 fills all five.
  test.each([
    [0, 0],
    [5, 5],
    [7, 5],
    [3.5, 4],
    [3.49, 3],
    [2.5, 3],
    [-1, 0],
    [-3.5, 0],
  ])('a rating of %p shows %p full stars', (rating, full) => {
    render(
      <RatingBarUtils.readOnly testID="stars" rating={rating} color="gold" borderColor="grey" />,
    );
    // queryAll returns an empty list where getAll would throw, which the cases with no full or no
    // empty star need.
    expect(screen.queryAllByTestId('stars.full')).toHaveLength(full);
    expect(screen.queryAllByTestId('stars.empty')).toHaveLength(5 - full);
  });
});

describe('CustomDraggableScrollableSheet', () => {
  test('hands its content a scroll view handle and shows it at full height', () => {
    const builder = jest.fn(() => <Text>nội dung</Text>);
    render(<CustomDraggableScrollableSheet testID="sheet" minChildSize={0.55} builder={builder} />);
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ current: null }));
    expect(screen.getByText('nội dung').parent?.parent).toHaveStyle({ height: '100%' });
  });
});
