/*
 * Paints moving, fading circles on a canvas from a single mount effect. The effect sizes the
 * canvas, spawns the dots and starts a loop in which a draw advances them by the elapsed time and
 * requests the next frame. Positions and timing live in the effect's closure, so no frame causes a
 * React render.
 */
import { useEffect, useRef } from 'react';

const COUNT = 100;

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  r: number;
  alpha: number;
  /** Where the opacity is wandering to, between 0.1 and 0.4. */
  target: number;
}

const between = (a: number, b: number) => a + Math.random() * (b - a);

function spawn(w: number, h: number): Particle {
  const angle = Math.random() * Math.PI * 2;
  const speed = between(150, 300);
  return {
    x: Math.random() * w,
    y: Math.random() * h,
    vx: Math.cos(angle) * speed,
    vy: Math.sin(angle) * speed,
    r: between(1, 10),
    alpha: 0,
    target: between(0.1, 0.4),
  };
}

/**
 * Drifting dots in the rising colour behind the ranking. It stops while the page is hidden and does not
 * move at all when the user asks for reduced motion.
 */
export function Particles() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const ratio = window.devicePixelRatio || 1;
    let w = 0;
    let h = 0;
    const sizeCanvas = () => {
      w = canvas.clientWidth;
      h = canvas.clientHeight;
      // The bitmap is in device pixels, `w` and `h` in CSS pixels: 400 wide at ratio 2 gives 800.
      // Setting the size resets the context's transform, so `draw` sets it again.
      canvas.width = w * ratio;
      canvas.height = h * ratio;
    };
    // Must come before the spawn, or the dots would all start at 0, 0.
    sizeCanvas();
    const dots = Array.from({ length: COUNT }, () => spawn(w, h));
    const colour = getComputedStyle(canvas).color;
    let frame = 0;
    let last = performance.now();
    const draw = (now: number) => {
      // Capped so that a stall causes no jump: after 2 s a dot at speed 300 moves 15 px, not 600.
      const dt = Math.min(0.05, (now - last) / 1000);
      last = now;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = colour;
      for (const p of dots) {
        p.x += p.vx * dt;
        p.y += p.vy * dt;
        // Wrapping waits until the whole circle is outside: radius 10 leaves at -10 and returns at
        // w + 10.
        if (p.x < -p.r) p.x = w + p.r;
        if (p.x > w + p.r) p.x = -p.r;
        if (p.y < -p.r) p.y = h + p.r;
        if (p.y > h + p.r) p.y = -p.r;
        const step = 0.25 * dt;
        p.alpha += Math.sign(p.target - p.alpha) * Math.min(step, Math.abs(p.target - p.alpha));
        if (Math.abs(p.target - p.alpha) < 0.001) p.target = between(0.1, 0.4);
        ctx.globalAlpha = p.alpha;
        ctx.beginPath();
        ctx.arc(p.x, p.y, p.r, 0, Math.PI * 2);
        ctx.fill();
      }
      if (!still && !document.hidden) frame = requestAnimationFrame(draw);
    };
    const resume = () => {
      // Cancelling first keeps two loops from running at once.
      cancelAnimationFrame(frame);
      last = performance.now();
      if (!document.hidden) frame = requestAnimationFrame(draw);
    };
    if (still) {
      // Dots spawn with opacity 0, so the single still frame would otherwise show nothing.
      for (const p of dots) p.alpha = p.target;
      draw(last);
    } else {
      frame = requestAnimationFrame(draw);
      document.addEventListener('visibilitychange', resume);
    }
    window.addEventListener('resize', sizeCanvas);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', resume);
      window.removeEventListener('resize', sizeCanvas);
    };
  }, []);
  return <canvas ref={ref} className="rd-particles" />;
}
