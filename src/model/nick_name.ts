/** The longest nickname the server keeps, in characters. */
export const nickNameMaxLength = 8;

/**
 * Why a nickname will not be saved: blank (blanks alone, full-width ones too) or longer than the
 * server keeps, counted in characters as the server counts them. None for a nickname that goes.
 */
export function nickNameFault(name: string): string | undefined {
  if (name.trim() === '') return '请输入昵称';
  if ([...name].length > nickNameMaxLength) return `昵称最多${nickNameMaxLength}个字`;
  return undefined;
}
