// The chat library shares the app's uuid (an npm override in package.json):
// its requests still get ids of their own from it.
const { SendMessageRequest, DeleteMessageRequest } = jest.requireActual<
  typeof import('amazon-ivs-chat-messaging')
>('amazon-ivs-chat-messaging');

const V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('gives each chat request a random id of its own', () => {
  const ids = [
    new SendMessageRequest('hello').requestId,
    new SendMessageRequest('hello').requestId,
    new DeleteMessageRequest('message-1').requestId,
  ];
  expect(ids).toEqual([
    expect.stringMatching(V4),
    expect.stringMatching(V4),
    expect.stringMatching(V4),
  ]);
  expect(new Set(ids).size).toBe(3);
});
