/*
 * Drives the image field through its action sheet with the picker module mocked, then checks what
 * reaches `onSelected` and how the busy and note props change what is drawn. The first group
 * shares one helper that renders the field beside `FeedbackHost`, opens the sheet and taps a
 * choice. A test sets the mock's answer before calling that helper, because the tap itself already
 * asks for a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pickImage } from '@/platform/imagePicker';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { FormImage } from './FormImage';

// Jest hoists this call above the imports, so `FormImage` receives the mock too and no device
// picker opens.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const pick = jest.mocked(pickImage);

async function tapCameraThen(choice: string, onSelected: jest.Mock) {
  await render(
    <>
      <FormImage label="身份证正面" onSelected={onSelected} />
      <FeedbackHost />
    </>,
  );
  await fireEvent.press(screen.getByRole('button', { name: '上传身份证正面' }));
  expect(screen.getByText('相机')).toBeTruthy();
  expect(screen.getByText('从相册选择')).toBeTruthy();
  await fireEvent.press(screen.getByText(choice));
}

describe('FormImage', () => {
  // A reset drops recorded calls and the resolved value, so "not called" in one test can't be
  // upset by another.
  beforeEach(() => pick.mockReset());

  it('picks nothing when the sheet is cancelled', async () => {
    const onSelected = jest.fn();
    await tapCameraThen('取消', onSelected);
    expect(pick).not.toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The rows pin the order of the sheet to the order of the sources: the first choice has index 0
  // and must ask for 'camera', the second has index 1 and must ask for 'library'.
  it.each([
    ['相机', 'camera'],
    ['从相册选择', 'library'],
  ])('hands over the whole result picked from %s', async (choice, source) => {
    const picked = { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' };
    pick.mockResolvedValue(picked);
    const onSelected = jest.fn();
    await tapCameraThen(choice, onSelected);
    expect(pick).toHaveBeenCalledWith(source);
    expect(onSelected).toHaveBeenCalledWith(picked);
  });

  it('tells nobody of a cancelled or failed pick', async () => {
    // A null result has no `uri`, which is what keeps the field from calling its owner.
    pick.mockResolvedValue(null);
    const onSelected = jest.fn();
    await tapCameraThen('从相册选择', onSelected);
    expect(pick).toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('FormImage while its picture is being sent', () => {
  it('shows a spinner instead of the camera button, then the note of a failure', async () => {
    const { rerender } = await render(<FormImage label="身份证反面" isBusy />);
    expect(screen.getByLabelText('身份证反面上传中')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '上传身份证反面' })).toBeNull();

    await rerender(<FormImage label="身份证反面" note="未上传，请重新选择" />);
    expect(screen.queryByLabelText('身份证反面上传中')).toBeNull();
    expect(screen.getByRole('button', { name: '上传身份证反面' })).toBeTruthy();
    expect(screen.getByText('未上传，请重新选择')).toBeTruthy();
  });
});
