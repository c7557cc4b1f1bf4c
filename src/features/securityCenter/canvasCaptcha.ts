// The picture captcha of the phone-number change: a random code drawn on a canvas, matched
// without regard to letter case. It only slows a person down; the server's text-message code
// is what proves the number.

export interface CanvasCaptchaOptions {
  /** Drawing width and height, in canvas pixels. */
  width: number;
  height: number;
  /** A fixed code to draw instead of a random one (empty: random). */
  code?: string;
  random?: () => number;
}

// Letters and digits that cannot be read as one another (no 0/O, 1/l/I).
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';
const LENGTH = 4;

export class CanvasCaptcha {
  private code = '';
  private readonly random: () => number;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly options: CanvasCaptchaOptions,
  ) {
    this.random = options.random ?? Math.random;
    canvas.width = options.width;
    canvas.height = options.height;
    this.refresh();
  }

  /** Draws a new code. */
  refresh(): void {
    this.code = this.options.code || this.newCode();
    this.draw();
  }

  /** Whether the typed text is the code drawn. */
  validate(text: string): boolean {
    return text.trim().toLowerCase() === this.code.toLowerCase();
  }

  private newCode(): string {
    let code = '';
    for (let i = 0; i < LENGTH; i++) code += ALPHABET[Math.floor(this.random() * ALPHABET.length)] ?? 'A';
    return code;
  }

  private colour(min: number, max: number): string {
    const part = () => Math.floor(min + this.random() * (max - min));
    return `rgb(${part()},${part()},${part()})`;
  }

  private draw(): void {
    const context = this.canvas.getContext('2d');
    if (!context) return;
    const { width, height } = this.options;
    context.fillStyle = this.colour(200, 250);
    context.fillRect(0, 0, width, height);
    context.textBaseline = 'middle';
    const step = width / (this.code.length + 1);
    [...this.code].forEach((char, i) => {
      context.save();
      context.font = `bold ${Math.floor(height * 0.6)}px sans-serif`;
      context.fillStyle = this.colour(40, 140);
      context.translate(step * (i + 0.6), height / 2);
      context.rotate((this.random() - 0.5) * 0.6);
      context.fillText(char, 0, 0);
      context.restore();
    });
    for (let i = 0; i < 4; i++) {
      context.strokeStyle = this.colour(120, 200);
      context.beginPath();
      context.moveTo(this.random() * width, this.random() * height);
      context.lineTo(this.random() * width, this.random() * height);
      context.stroke();
    }
  }
}
