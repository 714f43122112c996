// A view's file of the attachment cache: asked for once per link, followed until it arrives,
// and the object address of a file's bytes for as long as the view shows it.
import { useEffect, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { AttachmentsCacheManager, type CachedFile, type FileResponse } from "../../config/cache_manager";
import { useBlocState } from "../../core/bloc";

export type AttachmentFileState =
  { readonly kind: "waiting" } | FileResponse | { readonly kind: "error"; readonly error: unknown };

/** The origin of the signed-in session, the only one whose files are fetched; null when signed out. */
export function useSessionOrigin(): string | null {
  const session = useBlocState(AuthenticationBlocReduxAdapter);
  return session instanceof AuthenticationAuthenticated ? session.origin : null;
}

/** The file of `link` through the attachment cache; nothing is asked for without a link. */
export function useAttachmentFile(link: string | undefined, withProgress: boolean): AttachmentFileState {
  const origin = useSessionOrigin();
  // A file the cache holds shows at once, from the first frame.
  const initial = (): AttachmentFileState => {
    const file = link === undefined ? undefined : AttachmentsCacheManager().storedFile(link, origin);
    return file === undefined ? { kind: "waiting" } : { kind: "file", file };
  };
  const [state, setState] = useState<{ link: string | undefined; value: AttachmentFileState }>(() => ({
    link,
    value: initial(),
  }));
  useEffect(() => {
    if (link === undefined) return;
    const subscription = AttachmentsCacheManager()
      .getFileStream(link, origin, withProgress)
      .subscribe({
        next: (value) => setState({ link, value }),
        error: (error: unknown) => setState({ link, value: { kind: "error", error } }),
      });
    return () => subscription.unsubscribe();
  }, [link, origin, withProgress]);
  return state.link === link ? state.value : initial();
}

/** An object address of `blob` while the caller is shown; revoked afterwards. */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<{ blob: Blob; url: string } | undefined>(undefined);
  useEffect(() => {
    if (blob === undefined) return;
    const address = URL.createObjectURL(blob);
    setUrl({ blob, url: address });
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return url !== undefined && url.blob === blob ? url.url : undefined;
}

export type { CachedFile };
