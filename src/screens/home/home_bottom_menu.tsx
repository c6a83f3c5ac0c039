/*
 * Draws a button for each entry of MENU_ITEMS and keeps no state: the active type comes in as a
 * prop and a press goes out through onPress, so a mark moves only once the parent passes a new
 * active type.
 */
import type { ReactNode } from 'react';
import { MENU_ITEMS, type MenuType } from './menu_type';

export interface HomeBottomMenuProps {
  readonly active: MenuType;
  readonly onPress: (type: MenuType) => void;
}

/** The translucent bar of the four menu buttons, in tab order. */
export function HomeBottomMenu(props: HomeBottomMenuProps): ReactNode {
  return (
    <nav className="home-bottom-menu" data-testid="home-bottom-menu">
      {MENU_ITEMS.map((item) => {
        // Feeds both aria-pressed and the picture, so the two agree.
        const active = item.type === props.active;
        return (
          <button
            key={item.type}
            type="button"
            className="home-bottom-menu__button"
            aria-pressed={active}
            data-testid={`home-menu-${item.type}`}
            onClick={() => {
              // A press on the active item is reported too; HomeScreen's onMenu drops it.
              props.onPress(item.type);
            }}
          >
            <img
              src={active ? item.activePicture : item.inactivePicture}
              alt=""
              width={30}
              height={30}
              className="home-bottom-menu__picture"
            />
            <span className="home-bottom-menu__label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
