import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Board } from '../../core/domain';
import { createShellFake } from '../../core/platform/shellFake';
import { installShellFake } from '../../core/platform/shell';
import { saveExportFile } from '../save/saveFile';
import PrintBoardButton from './PrintBoardButton';

// What the printer does in each test, and what it was asked.
let printing: () => Promise<void> = async () => undefined;
const asked: unknown[][] = [];
vi.mock('../pdf', async (original) => ({
  ...(await original<typeof import('../pdf')>()),
  loadPdfModule: () =>
    Promise.resolve({
      pdfExportAdapter: (...args: unknown[]) => {
        asked.push(args);
        return printing();
      },
    }),
}));

afterEach(() => {
  cleanup();
  installShellFake(undefined);
});
beforeEach(() => {
  asked.length = 0;
});

const board = (id: string): Board => ({
  id,
  name: id,
  author: '',
  email: '',
  isPublic: false,
  hidden: false,
  tiles: [],
});
const translator = { locale: 'en', text: (s: string) => s };

function renderButton() {
  const notices: string[] = [];
  render(
    <IntlProvider locale="en" onError={() => undefined}>
      <PrintBoardButton
        boardData={{ boards: [board('a'), board('b')], activeBoardId: 'b' }}
        showNotification={(m) => notices.push(m)}
        translator={translator}
      />
    </IntlProvider>,
  );
  return notices;
}

async function print() {
  fireEvent.click(screen.getByRole('button', { name: 'Print Board' }));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Current Board' }));
  });
}

describe('PrintBoardButton', () => {
  test('prints the board on screen at the medium size in the standard layout, then says so', async () => {
    printing = async () => undefined;
    const notices = renderButton();
    await print();
    expect(asked).toEqual([[[board('b')], 12, translator, false]]);
    expect(notices).toEqual(['Your board was downloaded']);
    expect(screen.getByRole('button', { name: 'Current Board' })).toBeEnabled();
  });

  test.each([
    [
      new Error('Failed to fetch the font NotoSansJP'),
      'Need internet connection to download the PDF.',
    ],
    [new Error('timeout'), 'Ups..Something went wrong. Please try again'],
  ])('a print that fails with "%s" tells the user and stays open', async (failure, notice) => {
    printing = () => Promise.reject(failure);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notices = renderButton();
    await print();
    expect(notices).toEqual([notice]);
    expect(logged).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Current Board' })).toBeEnabled();
  });

  test('the spinner shows and the button is off while printing', async () => {
    let finish!: () => void;
    const pending = new Promise<void>((r) => (finish = r));
    printing = () => pending;
    renderButton();
    await print();
    expect(screen.getByRole('button', { name: 'Current Board' })).toBeDisabled();
    expect(document.querySelector('.PrintBoardDialog--spinner')).not.toBeNull();
    await act(async () => finish());
    expect(document.querySelector('.PrintBoardDialog--spinner')).toBeNull();
  });
});

describe('saving on a phone', () => {
  test('the file is written under Download/ before the save resolves', async () => {
    const fake = createShellFake('android');
    installShellFake(fake.bridge);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveExportFile('x board.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
    expect([...fake.files.keys()].some((k) => k.endsWith('Download/x board.pdf'))).toBe(true);
  });

  test('a refused write permission fails the save', async () => {
    installShellFake(createShellFake('android', { grants: () => false }).bridge);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(saveExportFile('x board.pdf', new Blob(['%PDF']))).rejects.toThrow(/refused/);
  });
});
