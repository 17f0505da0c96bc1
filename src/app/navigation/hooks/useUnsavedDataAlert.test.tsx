/*
 * Checks the hook on a page pushed inside a modal stack, where leaving means closing the whole
 * stack and not just the page. Each test sets whether there are changes before opening the tree;
 * the swipe test also flips that value while the page is open. Results are read from the mocked
 * alert and from the path of shown routes.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModalStackName, PageName } from '../PageName';
import { renderTestTree } from '../testing/testTree';
import { useUnsavedDataAlert } from './useUnsavedDataAlert';

/**
 * Read when the page renders; changing it does not render the page again.
 */
const mockEdited = { value: false };
function Edited() {
  useUnsavedDataAlert(mockEdited.value);
  return null;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock draws no dialog, so a test answers by calling `onPress` of a button it was given.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
});

/** The guarded page pushed inside a modal stack, over a tab. */
async function openInStack() {
  const tree = await renderTestTree({
    bodies: { [PageName.DEVICE_SUCCESS]: Edited },
  });
  await tree.from(PageName.HOME, navigation =>
    navigation.navigate({ stackId: ModalStackName.ADD_DEVICE }),
  );
  await tree.from(PageName.ADD_DEVICE, navigation =>
    navigation.push({ page: { options: { name: PageName.DEVICE_SUCCESS } } }),
  );
  expect(tree.path()).toEqual([
    ModalStackName.ADD_DEVICE,
    PageName.DEVICE_SUCCESS,
  ]);
  return tree;
}

const pressClose = async () => {
  // More than one page in the tree can carry a close button; the last match is pressed.
  const closes = screen.getAllByLabelText('Close');
  await act(async () => fireEvent.press(closes[closes.length - 1]));
};

describe('useUnsavedDataAlert inside a modal stack', () => {
  it('holds the swipe of the page and of its modal stack once there are changes', async () => {
    mockEdited.value = false;
    const tree = await openInStack();
    // Counts host elements only, since a component and the host element it renders can both carry
    // the same prop.
    const held = () =>
      screen.container.queryAll(
        node =>
          typeof node.type === 'string' && node.props.gestureEnabled === false,
      ).length;
    expect(held()).toBe(0);
    mockEdited.value = true;
    // Setting empty params renders the page again, which lets the hook see the new value.
    await tree.from(PageName.DEVICE_SUCCESS, navigation =>
      navigation.setParams({}),
    );
    // One for the page itself and one for the modal stack's route in the parent navigator.
    expect(held()).toBe(2);
  });

  it('without changes closes the whole stack through the parent at once', async () => {
    mockEdited.value = false;
    const tree = await openInStack();
    await pressClose();
    expect(alert).not.toHaveBeenCalled();
    expect(tree.path()[0]).not.toBe(ModalStackName.ADD_DEVICE);
  });

  it('with changes asks; "Cancel" stays and "Okay" closes the whole stack', async () => {
    mockEdited.value = true;
    const tree = await openInStack();
    await pressClose();
    expect(alert).toHaveBeenCalledTimes(1);
    // The third argument of `Alert.alert` is the button list, in the order cancel, then okay.
    const [cancel, okay] = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => cancel.onPress?.());
    expect(tree.path()).toEqual([
      ModalStackName.ADD_DEVICE,
      PageName.DEVICE_SUCCESS,
    ]);
    await act(async () => okay.onPress?.());
    expect(tree.path()[0]).not.toBe(ModalStackName.ADD_DEVICE);
  });
});
