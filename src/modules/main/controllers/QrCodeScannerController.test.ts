/*
 * Feeds scanned frames to the QR controller and reads the opened waiting rooms from a recording
 * navigator. The cases cover when a code counts as a new scan, how a long text is cut, and that a
 * text which is no table id is passed on unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { LobbyTable } from '../../../records/LobbyTable';
import { AppNavigator } from './AppNavigator';
import { FRAMES_UNTIL_GONE, MAX_SCANNED_LENGTH, QrCodeScannerController } from './QrCodeScannerController';
import { RecordingNavigator } from './testing/RecordingNavigator';

describe('QrCodeScannerController', () => {
  let navigator: RecordingNavigator;
  let controller: QrCodeScannerController;

  beforeEach(() => {
    navigator = new RecordingNavigator();
    // Must come before the controller is built, because its navigator field is looked up during
    // construction.
    ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => navigator);
    controller = new QrCodeScannerController();
  });
  afterEach(() => ServiceLocator.resetForTests());

  const frames = (...texts: (string | null)[]): void => texts.forEach((text) => controller.onFrame(text));
  const openedIds = (): (string | undefined)[] => navigator.waitingRooms.map((room) => room.request.id);
  // The shortest run of empty frames that makes the controller forget the held code.
  const gone = (): null[] => Array<null>(FRAMES_UNTIL_GONE).fill(null);

  it('opens the private room the code names, as an invited joiner', () => {
    expect(controller.lastResult).toBeUndefined();
    frames(null, 'ROOM12345678');
    expect(navigator.waitingRooms).toHaveLength(1);
    const [{ request, isInvited, replaceTop }] = navigator.waitingRooms as [(typeof navigator.waitingRooms)[0]];
    expect([request.glyphor, request.access, request.table, request.id, isInvited, replaceTop]).toEqual([
      '',
      LobbyAccessType.PRIVATE,
      LobbyTable.BASIC,
      'ROOM12345678',
      true,
      false,
    ]);
    expect(controller.lastResult).toBe('ROOM12345678');
  });

  // In the first case the empty frames never reach 10 in a row, as each sight of A sets the count
  // back to 0. B replaces A as the held code, so A opens again after it. An empty text counts as a
  // frame without a code, not as another code.
  it.each<[string, (string | null)[], string[]]>([
    ['a code held in view, also with frames that miss it', ['A', 'A', null, 'A', null, null, 'A'], ['A']],
    ['a code that left the view for a second and came back', ['A', ...Array<null>(FRAMES_UNTIL_GONE).fill(null), 'A'], ['A', 'A']],
    ['another code shown at once', ['A', 'B', 'A'], ['A', 'B', 'A']],
    ['a code without text', ['', '', null], []],
    ['a code without text in between', ['A', '', 'A'], ['A']],
  ])('%s', (_case, texts, rooms) => {
    frames(...texts);
    expect(openedIds()).toEqual(rooms);
  });

  it('cuts a long text before it is sent, and shows what is sent', () => {
    const long = 'x'.repeat(5000);
    // The held code is compared uncut, so the long text would still be recognised in the next
    // frame; the empty frames between let it open a second room.
    frames(long, ...gone(), long);
    expect(openedIds()).toEqual(['x'.repeat(MAX_SCANNED_LENGTH), 'x'.repeat(MAX_SCANNED_LENGTH)]);
    expect(controller.lastResult).toHaveLength(MAX_SCANNED_LENGTH);
  });

  it('sends a text that is no table id as it is: the server answers for it', () => {
    frames('https://example.com/not-a-room');
    expect(openedIds()).toEqual(['https://example.com/not-a-room']);
  });
});
