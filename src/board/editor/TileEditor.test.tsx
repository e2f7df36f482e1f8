/*
 * Drives the tile editor through its visible controls and checks what reaches the submit and close
 * callbacks. `setup` renders it with spies and default properties, and each test overrides what it
 * needs. The picture scaler is mocked, so uploads finish without decoding an image, while storing
 * runs the real code: a data URL when signed out, or the faked Android file system in the last
 * test. Submitting is asynchronous, so the tests wait for a callback or a message before they
 * inspect the result.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installShellFake } from '../../core/platform';
import { createShellFake } from '../../core/platform/shellFake';
import type { Board, Tile } from '../state/types';
import { TileEditor, type TileEditorProps } from './TileEditor';

// Vitest hoists this call above the imports, so `InputImage` already picks up the fake as its
// default scaler. Both blobs are typed as PNG, which is why a JPEG upload below ends up as a PNG
// data URL.
vi.mock('./scalePicture', () => ({
  scalePicture: vi.fn(async () => ({
    small: new Blob(['small'], { type: 'image/png' }),
    large: new Blob(['large'], { type: 'image/png' }),
  })),
}));

/**
 * A minimal board; `hidden` is the flag that decides here whether the link select offers it.
 */
const board = (id: string, name: string, hidden = false): Board => ({
  id,
  name,
  hidden,
  author: '',
  email: '',
  isPublic: false,
  tiles: [],
});

/**
 * Starts in create mode, signed out, with one visible and one hidden board. `props` are spread
 * last, so a test can replace any of these, the spies included; the returned spies are the default
 * ones.
 */
function setup(props: Partial<TileEditorProps> = {}) {
  const onAddSubmit = vi.fn();
  const onEditSubmit = vi.fn();
  const onClose = vi.fn();
  const all: TileEditorProps = {
    open: true,
    editingTiles: [],
    boards: [board('b1', 'Food'), board('b2', 'Secret', true)],
    userData: {},
    onClose,
    onAddSubmit,
    onEditSubmit,
    ...props,
  };
  // No messages are passed, so the texts the tests look for are the default ones in the message
  // definitions, and reports from the provider are ignored.
  const ui = (p: TileEditorProps) => (
    <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
      <TileEditor {...p} />
    </IntlProvider>
  );
  const view = render(ui(all));
  return {
    onAddSubmit,
    onEditSubmit,
    onClose,
    // Merges into the properties of the first render, not those of the previous rerender: a call
    // that gives only `editingTiles` gets the original boards back.
    rerender: (more: Partial<TileEditorProps>) => view.rerender(ui({ ...all, ...more })),
  };
}

const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Searches inside the stepper because the dialog has its own "Back" button, the one the cancel
 * test clicks, and an unscoped query would match both.
 */
const stepper = (name: string) =>
  within(document.querySelector('.TileEditor__stepper') as HTMLElement).getByRole('button', {
    name,
  });

// Typing into MUI fields step by step is slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the implementations, so the mocked scaler goes on working
  // in the next test.
  vi.clearAllMocks();
});

describe('create mode', () => {
  test('a folder "Apple" is handed back with its colour and a new board to make', async () => {
    const user = userEvent.setup();
    const { onAddSubmit } = setup();
    expect(screen.getByText('Create tile')).toBeInTheDocument();
    // The label is still empty, which is enough to block saving.
    expect(save()).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Label' }), 'Apple');
    await user.click(screen.getByRole('radio', { name: 'Folder' }));
    await user.click(save());
    await waitFor(() => expect(onAddSubmit).toHaveBeenCalledOnce());
    const tile = onAddSubmit.mock.calls[0][0] as Tile;
    // No colour was picked, so the background is the default one for a folder.
    expect(tile).toMatchObject({
      label: 'Apple',
      type: 'folder',
      backgroundColor: '#bbdefb',
      linkedBoard: false,
    });
    // The new ids are limited to 13 characters, for the tile as well as for the board that the
    // folder is to open.
    expect(tile.id.length).toBeLessThanOrEqual(13);
    expect(tile.loadBoard).toMatch(/^[\w-]{1,13}$/);
    expect(tile).not.toHaveProperty('keyPath');
  });

  test('the link select offers visible boards and "None"; a linked folder names the board', async () => {
    const user = userEvent.setup();
    const { onAddSubmit } = setup();
    await user.type(screen.getByRole('textbox', { name: 'Label' }), 'Meals');
    await user.click(screen.getByRole('radio', { name: 'Folder' }));
    await user.click(screen.getByRole('combobox', { name: 'Link to an existing board' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The exact list also proves that the hidden board "Secret" is left out.
    expect(options.map((o) => o.textContent)).toEqual(['None', 'Food']);
    // Index 1 is "Food", since "None" comes first in create mode.
    await user.click(options[1]);
    await user.click(save());
    await waitFor(() => expect(onAddSubmit).toHaveBeenCalled());
    expect(onAddSubmit.mock.calls[0][0]).toMatchObject({ loadBoard: 'b1', linkedBoard: true });
  });

  test('an "Empty Board" asks for a board name and offers no vocalization or recorder', async () => {
    const user = userEvent.setup();
    setup();
    await user.click(screen.getByRole('radio', { name: 'Empty Board' }));
    expect(screen.getByRole('textbox', { name: 'Board Name' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Vocalization' })).toBeDisabled();
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('Voice recorder')).toBeNull();
  });

  test('an uploaded picture is stored as a data URL when signed out, without the old key', async () => {
    const user = userEvent.setup();
    const { onAddSubmit } = setup();
    await user.type(screen.getByRole('textbox', { name: 'Label' }), 'me');
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    await user.upload(input, new File(['x'], 'me.jpg', { type: 'image/jpeg' }));
    // The button appears once the scaled picture has been taken over. Saving before that could
    // submit the tile without its upload.
    await screen.findByRole('button', { name: 'Edit image' }, { timeout: 5000 });
    await user.click(save());
    await waitFor(() => expect(onAddSubmit).toHaveBeenCalled());
    expect((onAddSubmit.mock.calls[0][0] as Tile).image).toMatch(/^data:image\/png;base64,/);
  });
});

describe('edit mode', () => {
  // The first tile has a pictogram key and the second is a folder linked to the visible board, so
  // both the upload and the link paths have something to work on.
  const tiles: Tile[] = [
    { id: 'a', label: 'yes', type: 'button', backgroundColor: '#fff176', keyPath: '11' },
    { id: 'b', label: 'no', type: 'folder', loadBoard: 'b1', linkedBoard: true },
  ];

  test('steps through both tiles and hands both back with their edits', async () => {
    const user = userEvent.setup();
    const { onEditSubmit } = setup({ editingTiles: tiles });
    expect(screen.getByText('Edit Tile')).toBeInTheDocument();
    // The type can't be changed in edit mode, so its radios are absent.
    expect(screen.queryByRole('radio', { name: 'Folder' })).toBeNull();
    expect(stepper('Back')).toBeDisabled();
    const label = screen.getByRole('textbox', { name: 'Label' });
    await user.clear(label);
    await user.type(label, 'yes please');
    await user.click(stepper('Next'));
    expect(stepper('Next')).toBeDisabled();
    // Edit mode: no "None" in the link select.
    await user.click(screen.getByRole('combobox', { name: 'Link to an existing board' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Food']);
    // Closes the list without choosing. While it is open, MUI hides the rest of the page from role
    // queries, and the next line wouldn't find its field.
    await user.keyboard('{Escape}');
    await user.type(screen.getByRole('textbox', { name: 'Vocalization' }), 'not now');
    await user.click(save());
    await waitFor(() => expect(onEditSubmit).toHaveBeenCalledOnce());
    // Typing a label empties `labelKey`, whereas the second tile, where just the vocalization was
    // typed, gains no such property. The edit from the first step survives the move to the second.
    expect(onEditSubmit.mock.calls[0][0]).toEqual([
      { ...tiles[0], label: 'yes please', labelKey: '' },
      { ...tiles[1], vocalization: 'not now' },
    ]);
  });

  test('new properties with the same selection keep unsaved edits; a new selection replaces them', async () => {
    const user = userEvent.setup();
    const { rerender } = setup({ editingTiles: tiles });
    // Queried afresh at each use, so the checks read the field as it stands after a rerender.
    const label = () => screen.getByRole('textbox', { name: 'Label' }) as HTMLInputElement;
    await user.type(label(), '!');
    // A background merge hands in fresh copies of the same tiles.
    rerender({ editingTiles: tiles.map((t) => ({ ...t })), boards: [board('b1', 'Food')] });
    // The copies are new objects, but the selection is the same, so the typed "!" stays.
    expect(label().value).toBe('yes!');
    // Leaving out the first tile changes the selection, so the editor takes the given tiles again
    // and the typed text is gone.
    rerender({ editingTiles: [tiles[1]] });
    expect(label().value).toBe('no');
  });

  test('an upload on a tile with a pictogram key clears the key when saved', async () => {
    const user = userEvent.setup();
    const { onEditSubmit } = setup({ editingTiles: [tiles[0]] });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    await user.upload(input, new File(['x'], 'yes.png', { type: 'image/png' }));
    await screen.findByRole('button', { name: 'Edit image' }, { timeout: 5000 });
    await user.click(save());
    await waitFor(() => expect(onEditSubmit).toHaveBeenCalled());
    const [saved] = onEditSubmit.mock.calls[0][0] as Tile[];
    expect(saved.image).toMatch(/^data:image\/png/);
    // A picture and a pictogram key exclude each other here: the key '11' has to be gone once the
    // upload is stored.
    expect(saved).not.toHaveProperty('keyPath');
  });
});

test('cancel resets and closes without handing anything back', async () => {
  const user = userEvent.setup();
  const { onClose, onAddSubmit } = setup();
  await user.type(screen.getByRole('textbox', { name: 'Label' }), 'x');
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The typed "x" doesn't hold up the close; one click is enough.
  expect(onClose).toHaveBeenCalledOnce();
  expect(onAddSubmit).not.toHaveBeenCalled();
});

test('on Android, a picture the device cannot write is reported and nothing is handed back', async () => {
  // The picker's three calls succeed, so the upload itself works and the failure comes only when
  // the picture is written at saving.
  const fake = createShellFake('android', {
    plugins: {
      mediaPicker: {
        pickImage: async () => 'content://media/1',
        fileName: async () => 'photo.jpg',
        readFile: async () => new Blob(['x'], { type: 'image/jpeg' }),
      },
      fileSystem: {
        // An async function that throws gives a rejected promise, as an unavailable storage root
        // would.
        persistentRoot: async () => {
          throw new Error('storage unavailable');
        },
      },
    },
  });
  // Must come before the render, since `InputImage` asks for the platform while rendering and
  // shows a button instead of the file input on Android.
  installShellFake(fake.bridge);
  try {
    const user = userEvent.setup();
    const { onAddSubmit, onClose } = setup();
    await user.type(screen.getByRole('textbox', { name: 'Label' }), 'me');
    await user.click(screen.getByRole('button', { name: 'Upload image' }));
    await screen.findByRole('button', { name: 'Edit image' }, { timeout: 5000 });
    await user.click(save());
    await screen.findByText('The picture could not be saved on this device. Please try again.');
    // The failed write stops the submit before the editor resets, so the dialog stays open and the
    // typed label is still there for another attempt.
    expect(onAddSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Label' })).toHaveValue('me');
  } finally {
    // Runs even when an expectation fails; otherwise later tests would render the Android variant.
    installShellFake(undefined);
  }
});
