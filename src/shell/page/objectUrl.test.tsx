/*
 * Renders the hook with both URL functions replaced by stubs: numbered addresses show which file
 * is on show, and the revoke calls show which address was given up.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useObjectUrl } from './objectUrl';

describe('the address of a picked file', () => {
  it('is made for each file and revoked when the file changes or the tile goes', () => {
    let n = 0;
    const create = vi.fn(() => `blob:picked/${++n}`);
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const first = new Blob(['a']);
    const { result, rerender, unmount } = renderHook(({ file }) => useObjectUrl(file), {
      initialProps: { file: first as Blob | undefined },
    });
    expect(result.current).toBe('blob:picked/1');
    // A new Blob is a new dependency, so the effect's clean-up revokes address 1 around making
    // address 2.
    rerender({ file: new Blob(['b']) });
    expect(result.current).toBe('blob:picked/2');
    expect(revoke).toHaveBeenCalledWith('blob:picked/1');
    rerender({ file: undefined });
    expect(result.current).toBeUndefined();
    expect(revoke).toHaveBeenLastCalledWith('blob:picked/2');
    unmount();
    // Clearing the file makes no address, so the count stays at two.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
