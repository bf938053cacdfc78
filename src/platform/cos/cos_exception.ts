/** An upload the object-storage service refused. */
export class COSException extends Error {
  constructor(
    /** The HTTP status of the refusal. */
    readonly statusCode: number,
    /** The reply body. */
    message: string,
  ) {
    super(message);
    this.name = 'COSException';
  }

  override toString(): string {
    return `COSException:\nstatusCode:${this.statusCode}\n\n${this.message}`;
  }
}
