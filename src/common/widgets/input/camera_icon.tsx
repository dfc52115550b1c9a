/** An outlined camera, drawn for the search field. */
export function CameraIcon({ size, color }: { size: number; color: string }) {
  // The drawing scales from a 24-unit grid, stroke included: at size 48 the 1.8 line comes out 3.6
  // pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" aria-label="拍照搜索" role="img">
      <path d="M4 7.5h3.2L8.8 5h6.4l1.6 2.5H20a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1Z" />
      <circle cx="12" cy="13" r="3.4" />
    </svg>
  );
}
