import { waitFor } from '@testing-library/react-native';

/**
 * Waits until the app has asked the service for the card `id`: the card the screen shows. Reads
 * the calls of the screen tests' recorded `fetch`.
 */
export async function cardAskedFor(id: string, wait = { timeout: 10000 }) {
  const fetch = global.fetch as jest.MockedFunction<typeof global.fetch>;
  const paths = () =>
    fetch.mock.calls.map(
      ([request]) => new URL(request instanceof Request ? request.url : String(request)).pathname,
    );
  await waitFor(() => expect(paths()).toContainEqual(expect.stringMatching(`/cards/${id}$`)), wait);
}
