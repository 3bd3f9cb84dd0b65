/*
 * Checks the browser's file port with stubbed URL functions: writing must decode base64 into a
 * typed blob, and removing must revoke blob addresses only.
 */
import { files } from './index.web';

// The browser's file is a blob address whose bytes are the decoded base64.
describe('the browser files', () => {
  const created: Blob[] = [];
  beforeEach(() => {
    created.length = 0;
    // Keeps each blob so that its bytes can be inspected, and numbers addresses from 1 because the
    // list is emptied before each test.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return `blob:test/${created.length}`;
    });
    URL.revokeObjectURL = jest.fn();
  });

  // Eight base64 characters decode to six bytes less one per "=": five for the JPEG row, four for
  // the PNG row.
  test.each([
    ['a JPEG', 'tolvane_cover_temp_1.jpg', '/9j/4AA=', [0xff, 0xd8, 0xff, 0xe0, 0], 'image/jpeg'],
    ['a PNG', 'label.png', 'iVBORw==', [0x89, 0x50, 0x4e, 0x47], 'image/png'],
  ])('%s is written with its bytes and type', async (_case, name, base64, bytes, type) => {
    await expect(files.writeBase64ToCache(name, base64)).resolves.toBe('blob:test/1');
    const blob = created[0];
    expect(blob.type).toBe(type);
    expect([...new Uint8Array(await new Response(blob).arrayBuffer())]).toEqual(bytes);
  });

  test('text that is not base64 fails the write', async () => {
    await expect(files.writeBase64ToCache('a.jpg', 'not base64!')).rejects.toThrow();
  });

  test('removing revokes a blob address and leaves other addresses alone', async () => {
    await files.removeFile('blob:test/1');
    await files.removeFile('https://files.test/a.jpg');
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});
