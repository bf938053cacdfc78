/** What a signature covers: one object-storage request, its headers already filtered to the signed ones. */
export type CosSignRequest = {
  /** The HTTP method in lower case. */
  method: 'put';
  /** The object key with its leading "/", exactly as the service will read it from the URL. */
  key: string;
  /** Header names to values, as they will reach the service. */
  headers: Record<string, string>;
};

/**
 * Signs object-storage requests. The key pair never leaves the signer: screens and upload sites
 * only ever see the finished "Authorization" text.
 */
export type CosSigner = {
  /**
   * The "Authorization" header for the request, valid from one minute before to two minutes after
   * signing. The local signer computes it in the app; a server-side signer fetches it.
   */
  authorization(request: CosSignRequest): Promise<string>;
};

/** An opened request that has not been sent. */
export type CosHttpRequest = {
  method: 'PUT';
  url: string;
  /** Every header of the request, including those the connection sets itself. */
  headers: Record<string, string>;
};

export type CosHttpReply = {
  status: number;
  /** The reply body as UTF-8 text. */
  body: string;
};

/** The plain HTTP connection of the upload, apart from the app's API client. */
export type CosHttpClient = {
  /** The whole content of a local file given by URI (blob:, data: or file:); fails when it cannot be read. */
  readFile(uri: string): Promise<Blob>;
  /**
   * The headers the connection adds by itself to a request to url, with the values the service
   * receives ("host"); they are part of the signature.
   */
  connectionHeaders(url: string): Record<string, string>;
  /** Sends the request with body and gives the reply; fails on a connection failure. */
  send(request: CosHttpRequest, body: Blob): Promise<CosHttpReply>;
};
