import type { ButtonHTMLAttributes, ReactNode } from 'react';

type Variant = 'primary' | 'secondary' | 'danger' | 'ghost' | 'success';

// A disabled button stays readable (slate-600 on slate-200 is 6:1); its grey says it is off.
const FILLED_DISABLED = 'disabled:bg-slate-200 disabled:text-slate-600 disabled:shadow-none';

/**
 * Typed as a Record over Variant, so a new variant does not compile until it has classes here.
 */
const VARIANTS: Record<Variant, string> = {
  primary: `bg-primary text-white shadow-sm active:bg-primary-dark ${FILLED_DISABLED}`,
  success: `bg-success text-white shadow-sm active:brightness-95 ${FILLED_DISABLED}`,
  secondary:
    'border border-line bg-white text-ink shadow-sm active:bg-slate-50 disabled:text-muted disabled:bg-slate-50',
  danger: 'border border-red-200 bg-white text-danger active:bg-red-50 disabled:text-muted',
  ghost: 'text-primary active:bg-primary/10 disabled:text-muted',
};

interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: Variant;
  icon?: ReactNode;
  block?: boolean;
}

/** The look of the app's button, for a link that acts as one. */
export function buttonClasses(variant: Variant = 'primary', block = false, className = '') {
  return `inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-4 text-[15px] font-semibold transition-colors disabled:cursor-not-allowed ${
    VARIANTS[variant]
  } ${block ? 'w-full' : ''} ${className}`;
}

/** The app's button: at least 44 px tall for a thumb. */
export function Button({
  variant = 'primary',
  icon,
  block,
  className = '',
  children,
  type,
  ...rest
}: ButtonProps) {
  return (
    <button type={type ?? 'button'} className={buttonClasses(variant, block, className)} {...rest}>
      {icon}
      {children}
    </button>
  );
}

interface IconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /**
   * Required, because an icon alone gives the button no readable name; it also serves as the
   * tooltip.
   */
  label: string;
  tone?: 'default' | 'danger';
}

/** A square icon-only button; `label` is what a screen reader announces. */
export function IconButton({
  label,
  tone = 'default',
  className = '',
  children,
  type,
  ...rest
}: IconButtonProps) {
  return (
    <button
      type={type ?? 'button'}
      aria-label={label}
      title={label}
      className={`grid size-11 shrink-0 place-items-center rounded-xl transition-colors ${
        tone === 'danger' ? 'text-danger active:bg-red-50' : 'text-muted active:bg-slate-100'
      } disabled:opacity-40 ${className}`}
      {...rest}
    >
      {children}
    </button>
  );
}
