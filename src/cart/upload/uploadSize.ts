/** The station pictures' height: nearly square to the window's width, never taller than the window. */
export function pictureAreaHeight(windowWidth: number, windowHeight: number): number {
  const height = (windowWidth - 50) * 1.019108;
  return height > windowHeight - 50 ? windowHeight - 50 : height;
}
