/*
 * Checks the chat room wrapper against the mocked library: what its logger lets reach the console,
 * and how an immediate failure to send reaches the caller. Each test creates a room through the
 * wrapper, then works on the library room that the mock recorded.
 */
import type { MockChatRooms } from '../../../../jest/mocks/amazon-ivs-chat-messaging';
import { createLiveChatRoom } from './liveChat';

const { mockChatRooms } = jest.requireMock('amazon-ivs-chat-messaging') as {
  mockChatRooms: MockChatRooms;
};
beforeEach(() => mockChatRooms.reset());

type Logger = Record<'debug' | 'info' | 'error', (...args: unknown[]) => void>;

it('lets the chat library log only its error messages, never their payloads', () => {
  createLiveChatRoom(async () => ({ token: 'chat-secret' }));
  const [room] = mockChatRooms.rooms;
  const logger = room.logger as Logger;
  // Five console methods are watched because the wrapper reports errors through `warn`; watching
  // `error` alone would miss them.
  const spies = (['debug', 'info', 'log', 'warn', 'error'] as const).map(name =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );

  logger.debug('did receive token', 'chat-secret');
  logger.info('did receive message', { content: 'hi', userName: 'Ana' });
  logger.error('did fail to deserialize received event', { token: 'x' });

  const logged = spies.flatMap(spy => spy.mock.calls);
  expect(logged).toEqual([
    ['Live chat: did fail to deserialize received event'],
  ]);
  expect(room.logLevel).toBe('error');
  spies.forEach(spy => spy.mockRestore());
});

it('a send the room refuses at once comes back as a rejection', async () => {
  const chat = createLiveChatRoom(async () => ({ token: 't' }));
  // Thrown at once instead of returned as a rejected promise; the wrapper's async function turns
  // it into a rejection.
  mockChatRooms.rooms[0].sendMessage.mockImplementationOnce(() => {
    throw new Error('is not connected');
  });
  await expect(chat.sendMessage('hi', { role: 'VIEWER' })).rejects.toThrow(
    'is not connected',
  );
});
