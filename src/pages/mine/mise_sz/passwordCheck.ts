/**
 * What is wrong with a new password typed twice, in the order the page checks, or null when it may be sent.
 * Lengths are UTF-16 units; nothing is trimmed.
 */
export function passwordProblem(password: string, confirm: string): string | null {
  if (password === '' || confirm === '') return '请检查密码是否输入完整！';
  if (password !== confirm) return '两次密码不一致';
  if (password.length < 6 || confirm.length < 6) return '密码长度小于六位';
  return null;
}
