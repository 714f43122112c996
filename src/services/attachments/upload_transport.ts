// A multipart POST with progress reports, over XMLHttpRequest (fetch reports no upload
// progress). Writing the body may take at most `bodyLimitMs`; once the body is sent the answer
// must come within `answerLimitMs`, or the request is given up and fails. Both a time limit and
// a failed connection fail without a reply: the server may have stored the file all the same.
import { NoReplyException } from "../http/http_client";

export interface UploadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: FormData;
  readonly onProgress: (sent: number, total: number) => void;
  readonly bodyLimitMs: number;
  readonly answerLimitMs: number;
}

export interface UploadResponse {
  readonly status: number;
  readonly text: string;
}

export interface UploadTransport {
  send(request: UploadRequest): Promise<UploadResponse>;
}

export class UploadTimeoutError extends NoReplyException {
  override readonly name: string = "UploadTimeoutError";
}

export class UploadNetworkError extends NoReplyException {
  override readonly name: string = "UploadNetworkError";
}

/** The transport of the browser and the web views: one XMLHttpRequest per upload. */
export class XhrUploadTransport implements UploadTransport {
  constructor(private readonly makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest()) {}

  send(request: UploadRequest): Promise<UploadResponse> {
    return new Promise((resolve, reject) => {
      const xhr = this.makeRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = (ms: number, message: string) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          xhr.abort();
          reject(new UploadTimeoutError(message));
        }, ms);
      };
      const done = () => clearTimeout(timer);
      xhr.open("POST", request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) request.onProgress(event.loaded, event.total);
      };
      xhr.upload.onload = () =>
        limit(
          request.answerLimitMs,
          `No answer within ${request.answerLimitMs / 1000} s of sending the file`,
        );
      xhr.onload = () => {
        done();
        resolve({ status: xhr.status, text: xhr.responseText });
      };
      xhr.onerror = () => {
        done();
        reject(new UploadNetworkError("The upload could not reach the server"));
      };
      limit(request.bodyLimitMs, `The file was not sent within ${request.bodyLimitMs / 1000} s`);
      xhr.send(request.body);
    });
  }
}
